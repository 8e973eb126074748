// An input that keeps only part of what is typed (digits, a length): the field itself is
// set to what was kept, also when that equals what it showed before the keystroke, which
// a bound value alone would not redraw.
export function keepTyped(event: Event, keep: (typed: string) => string): void {
  const field = event.target as HTMLInputElement
  field.value = keep(field.value)
}
