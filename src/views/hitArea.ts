/** The least room a fingertip gets around anything tappable, in CSS pixels. */
const MIN_HIT_PX = 44;

/**
 * For a tappable element drawn smaller than a fingertip: an invisible ::before centred on it
 * takes taps within at least MIN_HIT_PX × MIN_HIT_PX. What is drawn does not move or grow.
 * It lies over the neighbours (the first row under a panel's switch) so that the whole
 * extension answers, not only the part next to empty space.
 */
export const hitArea = {
  position: 'relative',
  zIndex: 1,
  '&::before': {
    content: '""',
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: `max(100%, ${MIN_HIT_PX}px)`,
    height: `max(100%, ${MIN_HIT_PX}px)`,
    transform: 'translate(-50%, -50%)',
  },
} as const;

/**
 * For a full-width line of text right under the app bar (the breadcrumbs): the extension
 * grows downward, as the bar above takes its own taps. The text clips only sideways, since a
 * hidden overflow would clip the extension too.
 */
export const hitAreaOverText = {
  position: 'relative',
  zIndex: 1,
  overflow: 'visible',
  overflowX: 'clip',
  '&::before': {
    content: '""',
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: `max(100%, ${MIN_HIT_PX}px)`,
  },
} as const;
