/*
 * Draws a centred tab icon and title for a tab and reports the visit to the home model. One shared
 * component does the work; a small factory binds it to a tab and returns a component without
 * props, and the exports are the results for five tabs. The event goes out from the
 * after-first-frame hook, through the registry taken from the tree, so these pages must be
 * rendered below its provider.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';

import { PageTabEnum, ViewModelEventType } from '../../core/events';
import { useAfterFirstFrame } from '../../core/state';
import { css, darkenColor, withAlpha } from '../../views/colors';
import { du } from '../../views/scale';
import { useViewModels } from '../providers';
import { tabTitles } from '../tabs';
import { TabIcon } from './TabIcon';

/**
 * Stands in for a feature's tab page until the feature lands. Like a real page it tells
 * the home model, after its first frame, that its tab is now shown.
 */
function PlaceholderTabPage({ tab }: { tab: PageTabEnum }) {
  const registry = useViewModels();
  useAfterFirstFrame((isShown) => {
    // A page that has left the tree before the callback runs must not report its tab as the
    // current one.
    if (isShown()) registry.read('HomeViewModel').emitEvent(ViewModelEventType.pageTabChanged, tab);
  });
  return (
    <Box
      data-testid={`tab-page-${tab}`}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(12),
        color: css(withAlpha(0xffffffff, 150)),
      }}
    >
      <Box
        sx={{
          width: du(72),
          height: du(72),
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: css(withAlpha(darkenColor(0xff50e4ff, 40), 60)),
        }}
      >
        <TabIcon tab={tab} tint={css(0xff50e4ff)} size={32} />
      </Box>
      <Typography sx={{ fontSize: du(18), fontWeight: 500, color: css(0xffe0f7fa) }}>
        {tabTitles[tab]}
      </Typography>
    </Box>
  );
}

function placeholderFor(tab: PageTabEnum): ComponentType {
  // Called once per tab at module load, which keeps the component's identity stable. Building it
  // during a render would give React a new type each time, remounting the page and announcing the
  // visit again.
  const Page = () => <PlaceholderTabPage tab={tab} />;
  Page.displayName = `PlaceholderTabPage(${tab})`;
  return Page;
}

export const PokemonHomeTabPlaceholder = placeholderFor(PageTabEnum.pokemonhome);
export const ShowdownTabPlaceholder = placeholderFor(PageTabEnum.showdown);
export const LimitlessTabPlaceholder = placeholderFor(PageTabEnum.limitless);
export const ChampionshipsTabPlaceholder = placeholderFor(PageTabEnum.championships);
export const OpenTeamsTabPlaceholder = placeholderFor(PageTabEnum.openteams);
