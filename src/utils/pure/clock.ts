/* The current moment as code reads it; tests hand in a clock of their own. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();
