/*
 * Turns ARGB base colours into CSS strings once, at module load, each darkened by 10 or 20 first.
 */
import { css, darkenColor } from '../colors';

const WHITE_70 = 0xb3ffffff;
const WHITE_38 = 0x61ffffff;

export const setCardColors = {
  name: css(darkenColor(0xff2196f3, 20)),
  at: css(darkenColor(WHITE_70, 20)),
  item: css(darkenColor(0xffffc300, 10)),
  label: css(darkenColor(WHITE_38, 20)),
  value: css(darkenColor(WHITE_70, 20)),
};
