/* The colours of a talk's date badge: red for today, cyan for tomorrow, the primary blue else. */

export type TalkDayTone = 'today' | 'tomorrow' | 'other';

export interface TalkDayColors {
  boxColor: string;
  dateColor: string;
  timeColor: string;
}

export function talkDayColors(tone: TalkDayTone): TalkDayColors {
  if (tone === 'today')
    return { boxColor: 'var(--c-fc574f)', dateColor: 'var(--white)', timeColor: 'var(--c-fc574f)' };
  if (tone === 'tomorrow')
    return { boxColor: 'var(--c-60cde4)', dateColor: 'var(--white)', timeColor: 'var(--c-60cde4)' };
  return { boxColor: 'var(--c-e3efff)', dateColor: 'var(--app-primary)', timeColor: 'var(--app-primary)' };
}
