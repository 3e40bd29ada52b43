import type { ReactNode } from 'react';

import type { UsageListProps } from './UsageList';
import { UsageList } from './UsageList';

const panelStyle = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  minHeight: 0,
} as const;

/** The tab's filter header above its searchable usage list, which takes the rest of the height. */
export function StatsUsagePanel({ header, ...list }: UsageListProps & { header: ReactNode }) {
  return (
    <div style={panelStyle}>
      {header}
      <UsageList {...list} />
    </div>
  );
}
