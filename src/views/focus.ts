import type { SyntheticEvent } from 'react';

/** Takes keyboard focus away from whatever field holds it, which closes the soft keyboard. */
export function unfocusOnTapOutside(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

const CONTROL_SELECTOR =
  'input, textarea, select, button, a[href], label, [contenteditable=""], [contenteditable="true"], [role="button"], [role="combobox"], [role="textbox"], [role="option"], [role="tab"], [role="slider"], [role="checkbox"], [role="switch"]';

/**
 * For a tap handler on a whole area: a tap taken by a control inside it (a field, a button)
 * belongs to that control; any other tap closes the keyboard.
 */
export function unfocusUnlessControl(event: SyntheticEvent): void {
  const target = event.target;
  if (target instanceof Element && target.closest(CONTROL_SELECTOR)) return;
  unfocusOnTapOutside();
}
