/** Text kept to one line, cut with an ellipsis where it does not fit. */
export const ONE_LINE = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** One line of text taking the rest of its row, however narrow the row gets. */
export const FILL_ONE_LINE = { flex: 1, minWidth: 0, ...ONE_LINE } as const;
