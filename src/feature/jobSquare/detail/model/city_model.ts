/* One work city of a position, as the city dialog offers it: unselected when built. */
export class CityModel {
  selected = false;

  constructor(readonly name: string) {}
}
