import type { DateAndTimePickerProps } from './dateAndTimePickerModel';

export type InputKind = 'date' | 'time' | 'datetime-local';

export const INPUT_FORMAT: Readonly<Record<InputKind, string>> = {
  date: 'yyyy-MM-dd',
  time: 'HH:mm',
  'datetime-local': "yyyy-MM-dd'T'HH:mm",
};

/** The browser's own input: a date, a time, or both at once where the phones ask one after the other. */
export function inputKind(mode: DateAndTimePickerProps['mode']): InputKind {
  if (mode === 'date') return 'date';
  if (mode === 'time') return 'time';
  return 'datetime-local';
}

/** The picked text laid over the selection: a date keeps the selection's time, a time its day. */
export function fromInputText(kind: InputKind, text: string, selection: Date): Date | undefined {
  if (text === '') return undefined;
  const next = new Date(selection);
  const [datePart, timePart] = kind === 'time' ? ['', text] : text.split('T');
  if (datePart) {
    const [year, month, day] = datePart.split('-').map(Number);
    next.setFullYear(year, month - 1, day);
  }
  if (timePart) {
    const [hours, minutes] = timePart.split(':').map(Number);
    next.setHours(hours, minutes);
  }
  return Number.isNaN(next.getTime()) ? undefined : next;
}
