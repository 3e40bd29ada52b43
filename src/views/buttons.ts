import './buttons.css';

/** Class of a plain button: no border, background or font of its own, like the toolkit's base. */
export const PLAIN_BUTTON = 'tf-plain-button';

/** Class of a plain button that darkens while pressed. */
export const PRESSABLE_BUTTON = 'tf-plain-button tf-press';

/** Class of a text button in the primary colour, as the toolkit draws one. */
export const TEXT_BUTTON = 'tf-plain-button tf-text-button';

/** Class that gives a small button a fingertip-sized tap area (as `hitArea` does for styled parts). */
export const HIT_AREA = 'tf-hit-area';
