/* One choice of a single-choice sheet. */
export class CustomBottomSheetEntity {
  constructor(
    readonly value: number,
    readonly label: string,
  ) {}
}
