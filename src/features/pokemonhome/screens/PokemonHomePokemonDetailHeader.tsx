/*
 * Draws the top block of the Pokémon detail from two models: the detail model gives the name,
 * types, picture and base stats, and the usage model gives the rank. The season line doubles as a
 * button that opens the usage panel through the home model. Each part copes with missing data by
 * itself, and the picture and the chart keep their space while they have nothing to show, so the
 * layout holds still as data arrives.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { lazy, Suspense } from 'react';

import { buildPokemonImageUrl, POKEMON_IMAGES } from '../../../core/images';
import { translatePokemonName, translateTypeName, useLocalizations } from '../../../core/l10n';
import { useViewModel } from '../../../core/state';
import { CachedGameImage } from '../../../views/CachedGameImage';
import { css, darkenColor } from '../../../views/colors';
import { du } from '../../../views/scale';
import { ShrinkText } from '../../../views/ShrinkText';
import { formatSeasonLabel } from './formatting';

// The chart is only drawn in the detail; its code arrives on first use.
const BaseStatRadarChart = lazy(() => import('../../../views/chart/BaseStatRadarChart'));

const PICTURE = 96;
const SEASON = css(darkenColor(0xff50e4ff, 25));
const NAME = css(darkenColor(0xffffffff, 5));
const RANK = css(darkenColor(0xb3ffffff, 10));
const TYPES = css(darkenColor(0xb3ffffff, 15));

/** The season, the Pokémon's name and rank, its types, picture and base stats. */
export function PokemonHomePokemonDetailHeader() {
  // Both models are subscribed, because the rank can change with the usage list while the detail
  // stays the same. The base and home models are only reached through the detail model and have no
  // subscription of their own here.
  const detail = useViewModel('PokemonHomePokemonDetailViewModel');
  const usage = useViewModel('PokemonHomeUsageViewModel');
  const base = detail.base;
  const home = base.homeViewModel;
  const l10n = useLocalizations();

  // Null when the chosen Pokémon is not in the ranking; the rank box is then left out rather than
  // shown empty.
  const rank = usage.rankOfChosen;
  // Null leaves the name and types blank and passes null stats to the chart. The name row has a
  // minimum height, so it does not collapse meanwhile.
  const entry = detail.pokedexEntry;
  const season = base.shownSeason;
  // A Pokémon with two types reads like "Fire / Dark"; with a missing or empty second type the
  // slash is dropped too.
  const types =
    entry === null
      ? ''
      : translateTypeName(l10n, entry.type1) +
        (entry.type2 ? ` / ${translateTypeName(l10n, entry.type2)}` : '');
  // Built from the chosen name and not from the Pokédex entry, so a picture can appear even while
  // the entry is null. An undefined address gives an empty box of the same size.
  const picture = buildPokemonImageUrl(detail.chosenPokemonName);

  return (
    <Box
      data-testid="pokemonhome-pokemon-header"
      sx={{ flex: 'none', width: du(330), mx: 'auto', pt: du(6) }}
    >
      <ButtonBase
        data-testid="detail-season"
        onClick={() => home.setUsagePanelShown(true)}
        sx={{ display: 'block', width: '100%', textAlign: 'left', borderRadius: du(4) }}
      >
        <ShrinkText fontSize={12} minFontSize={8} maxLines={2} overflow="ellipsis" color={SEASON}>
          {season === null ? '' : formatSeasonLabel(l10n, season)}
        </ShrinkText>
      </ButtonBase>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: du(8), minHeight: du(28) }}>
        <Box
          data-testid="detail-name"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: du(20),
            fontWeight: 500,
            color: NAME,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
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
            data-testid="detail-types"
            sx={{ fontSize: du(12), color: TYPES, height: du(16), whiteSpace: 'nowrap' }}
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
      </Box>
    </Box>
  );
}
