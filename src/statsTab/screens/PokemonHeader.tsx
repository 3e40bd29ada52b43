import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { Suspense, useCallback, useSyncExternalStore } from 'react';

import { buildPokemonImageUrl, POKEMON_IMAGES } from '../../core/images';
import { translatePokemonName, translateTypeName, useLocalizations } from '../../core/l10n';
import { CachedGameImage } from '../../views/CachedGameImage';
import { lazyPart } from '../../views/ChunkBoundary';
import { css, darkenColor } from '../../views/colors';
import { hitAreaOverText } from '../../views/hitArea';
import { ONE_LINE } from '../../views/oneLine';
import { du } from '../../views/scale';
import { ShrinkText } from '../../views/ShrinkText';
import { formatPercentThreeDecimals } from '../../views/usage';
import type { DetailView } from '../PokemonDetailModel';
import type { UsageListView } from '../UsageListModel';

// The chart is only drawn in the detail; its code arrives on first use.
const BaseStatRadarChart = lazyPart(() => import('../../views/chart/BaseStatRadarChart'));

const PICTURE = 96;
const BREADCRUMB = css(darkenColor(0xff50e4ff, 25));
const NAME = css(darkenColor(0xffffffff, 5));
const RANK = css(darkenColor(0xb3ffffff, 10));
const TYPES = css(darkenColor(0xb3ffffff, 15));
const USAGE = css(darkenColor(0xffffc300, 10));

const TWO_LINES = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * The chosen Pokémon's rank and share. The header re-renders when they change, not when the
 * list is searched, so typing in the panel does not rebuild the detail under it.
 */
function useChosenUsage(model: UsageListView): { rank: number | null; usage: number | null } {
  const subscribe = useCallback(
    (cb: () => void) => {
      model.addListener(cb);
      return () => model.removeListener(cb);
    },
    [model],
  );
  const rank = useSyncExternalStore(subscribe, () => model.rankOfChosen);
  const usage = useSyncExternalStore(subscribe, () => model.usageOfChosen);
  return { rank, usage };
}

/** Where the data comes from, the Pokémon's name, rank, types, picture, base stats and share. */
export function PokemonHeader({
  detail,
  usage: usageModel,
  breadcrumb,
  pictureName,
  twoLines = false,
  breadcrumbTestId = 'detail-breadcrumb',
  breadcrumbLines,
}: {
  detail: DetailView;
  /** Followed for the chosen Pokémon's rank and share only, not for every search keystroke. */
  usage: UsageListView;
  /** Where the numbers come from; a tap brings the usage panel back. */
  breadcrumb: string;
  /** The name the picture is loaded by; the chosen name when absent. */
  pictureName?: string;
  /** Breadcrumb and name wrap onto a second line before they are cut. */
  twoLines?: boolean;
  breadcrumbTestId?: string;
  /** Given: the breadcrumb may wrap to this many lines, its font shrinking to fit. */
  breadcrumbLines?: number;
}) {
  const base = detail.base;
  const home = base.homeViewModel;
  const l10n = useLocalizations();

  const { rank, usage } = useChosenUsage(usageModel);
  const entry = detail.pokedexEntry;
  const types =
    entry === null
      ? ''
      : translateTypeName(l10n, entry.type1) +
        (entry.type2 ? ` / ${translateTypeName(l10n, entry.type2)}` : '');
  const picture = buildPokemonImageUrl(pictureName ?? detail.chosenPokemonName);

  return (
    <Box
      data-testid={`${base.names.id}-pokemon-header`}
      sx={{ flex: 'none', px: du(14), pt: du(6) }}
    >
      <ButtonBase
        data-testid={breadcrumbTestId}
        onClick={() => home.setUsagePanelShown(true)}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'left',
          fontFamily: 'inherit',
          fontSize: du(12),
          ...(twoLines || breadcrumbLines !== undefined
            ? { lineHeight: 1.4 }
            : { lineHeight: du(20), height: du(20), ...ONE_LINE }),
          color: BREADCRUMB,
          ...hitAreaOverText,
          borderRadius: du(4),
        }}
      >
        {breadcrumbLines !== undefined ? (
          <ShrinkText
            fontSize={12}
            minFontSize={8}
            maxLines={breadcrumbLines}
            overflow="ellipsis"
            color={BREADCRUMB}
          >
            {breadcrumb}
          </ShrinkText>
        ) : twoLines ? (
          <span style={TWO_LINES}>{breadcrumb}</span>
        ) : (
          breadcrumb
        )}
      </ButtonBase>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'baseline',
          gap: du(8),
          ...(twoLines ? { minHeight: du(28) } : { height: du(28) }),
        }}
      >
        <Box
          data-testid="detail-name"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: du(20),
            fontWeight: 500,
            color: NAME,
            ...(twoLines ? TWO_LINES : ONE_LINE),
          }}
        >
          {entry === null ? '' : translatePokemonName(l10n, entry.name)}
        </Box>
        {rank !== null && (
          <Box data-testid="detail-rank" sx={{ flex: 'none', fontSize: du(13), color: RANK }}>
            {`Rank: ${rank}`}
          </Box>
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: du(10) }}>
        <Box sx={{ width: du(PICTURE + 14), flex: 'none' }}>
          <Box
            sx={{ fontSize: du(12), color: TYPES, height: du(16), whiteSpace: 'nowrap' }}
            data-testid="detail-types"
          >
            {types}
          </Box>
          {picture !== undefined ? (
            <CachedGameImage
              url={picture}
              cacheKey={POKEMON_IMAGES}
              width={PICTURE}
              height={PICTURE}
            />
          ) : (
            <Box sx={{ width: du(PICTURE), height: du(PICTURE) }} />
          )}
        </Box>
        <Suspense fallback={<Box sx={{ width: du(100), height: du(115) }} />}>
          <BaseStatRadarChart baseStats={entry?.baseStats ?? null} />
        </Suspense>
        <Box sx={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
          {usage !== null && (
            <Box
              data-testid="detail-usage"
              sx={{ fontSize: du(16), fontWeight: 500, color: USAGE, whiteSpace: 'nowrap' }}
            >
              {formatPercentThreeDecimals(usage)}
            </Box>
          )}
        </Box>
      </Box>
    </Box>
  );
}
