import { css, darkenColor, withAlpha } from '../views/colors';
import { APP_FONT_FAMILY, darkColorScheme } from '../views/theme';
import { bottomBarHeight } from './home/layout';

const surface = css(darkColorScheme.surface);

/**
 * The page's base styles: the toolkit's baseline for the dark theme (box sizing, font
 * smoothing, the body's font and colours), the column the app lives in, and where notices sit.
 * Written as one stylesheet, once, so no style engine runs for them at start.
 */
const baseStyles = `
:root {
  --tf-font: ${APP_FONT_FAMILY};
  --tf-bottom-bar-height: calc(var(--du, 1px) * ${bottomBarHeight});
  --tf-text: ${css(darkColorScheme.onSurface)};
  --tf-primary: ${css(darkColorScheme.primary)};
  --tf-primary-hover: ${css(withAlpha(darkColorScheme.primary, 20))};
  --tf-primary-press: ${css(withAlpha(darkColorScheme.primary, 31))};
}
html {
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
  box-sizing: border-box;
  -webkit-text-size-adjust: 100%;
  text-size-adjust: 100%;
  background-color: ${css(darkenColor(darkColorScheme.surface, 35))};
}
*, *::before, *::after { box-sizing: inherit; }
strong, b { font-weight: 700; }
body {
  margin: 0;
  color: ${css(darkColorScheme.onSurface)};
  font-family: var(--tf-font);
  font-weight: 400;
  font-size: 1rem;
  line-height: 1.5;
  background-color: ${surface};
  -webkit-tap-highlight-color: transparent;
}
@media print { body { background-color: #fff; } }
body::backdrop { background-color: ${surface}; }
.tf-app-column {
  position: relative;
  width: var(--app-width, 100vw);
  max-width: 100vw;
  height: 100dvh;
  margin-left: auto;
  margin-right: auto;
  overflow: hidden;
  display: flex;
  flex-direction: column;
  background-color: ${surface};
  color: ${css(darkColorScheme.onSurface)};
}
.notistack-SnackbarContainer {
  bottom: calc(calc(var(--du, 1px) * ${bottomBarHeight + 8}) + env(safe-area-inset-bottom)) !important;
}
`;

let installed = false;

/** Adds the base stylesheet to the page, once. */
export function installBaseStyles(doc: Document = document): void {
  if (installed) return;
  installed = true;
  const style = doc.createElement('style');
  style.dataset.tallyfen = 'base';
  style.textContent = baseStyles;
  doc.head.append(style);
}
