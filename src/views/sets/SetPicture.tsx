import './setPicture.css';

import type { CSSProperties } from 'react';

import {
  buildItemImageUrl,
  buildPokemonImageUrl,
  buildTeraTypeImageUrl,
  POKEMON_IMAGES,
  POKEMON_ITEM_IMAGES,
  POKEMON_TERATYPE_IMAGES,
  POKEMON_THUMBS_IMAGES,
} from '../../core/images';
import type { PokemonSet } from '../../core/sets';
import { offsetClass, sizeClass } from '../boxClasses';
import type { CachedGameImageProps } from '../CachedGameImage';
import { CachedGameImage } from '../CachedGameImage';
import { du } from '../scale';

/** A square picture laid over a corner of the Pokémon's. */
function Badge({
  corner,
  url,
  cacheKey,
  side,
}: {
  /** The class that places it in its corner. */
  corner: string;
  url: CachedGameImageProps['url'];
  cacheKey: string;
  side: number;
}) {
  return (
    <div className={`tf-set-badge ${corner}`}>
      <CachedGameImage url={url} cacheKey={cacheKey} width={side} height={side} />
    </div>
  );
}

export interface SetPictureProps {
  set: Pick<PokemonSet, 'pokemon' | 'item' | 'teraType'>;
  /** Side of the square picture, design units. */
  size: number;
  badgeSize: number;
  /** The tera badge is drawn smaller by this factor, centred in its corner. */
  teraFactor: number;
  thumbnail?: boolean;
}

/** The Pokémon's picture with its item (bottom right) and tera type (top left) as badges. */
export function SetPicture({
  set,
  size,
  badgeSize,
  teraFactor,
  thumbnail = false,
}: SetPictureProps) {
  const teraSide = badgeSize * teraFactor;
  const teraInset = (badgeSize - teraSide) / 2;
  return (
    <div className={`tf-set-picture ${sizeClass(size, size)}`}>
      <CachedGameImage
        url={buildPokemonImageUrl(set.pokemon, thumbnail) ?? ''}
        cacheKey={thumbnail ? POKEMON_THUMBS_IMAGES : POKEMON_IMAGES}
        width={size}
        height={size}
      />
      <Badge
        corner="tf-set-item"
        url={buildItemImageUrl(set.item)}
        cacheKey={POKEMON_ITEM_IMAGES}
        side={badgeSize}
      />
      <Badge
        corner={offsetClass(teraInset, teraInset)}
        url={buildTeraTypeImageUrl(set.teraType)}
        cacheKey={POKEMON_TERATYPE_IMAGES}
        side={teraSide}
      />
    </div>
  );
}

export interface MemberStripProps {
  members: readonly Pick<PokemonSet, 'pokemon' | 'item' | 'teraType'>[];
  /** Fill up to this many slots with empty space; no empty slots when absent. */
  slots?: number;
  /** Space after each slot but the last, design units. */
  gap?: number;
  /** Thumbnail and badge sizes, design units. */
  size?: number;
  badgeSize?: number;
  /** The row's own placement, such as its alignment. */
  style?: CSSProperties;
}

/** Thumbnails of a team's members, each with its item and tera badges. */
export function MemberStrip({
  members,
  slots,
  gap = 2,
  size = 30,
  badgeSize = 15,
  style,
}: MemberStripProps) {
  const count = slots ?? members.length;
  return (
    <div className="tf-member-strip" style={{ gap: du(gap), ...style }} data-member-strip="">
      {Array.from({ length: count }, (_, i) =>
        i < members.length ? (
          <SetPicture
            key={i}
            set={members[i]}
            size={size}
            badgeSize={badgeSize}
            teraFactor={0.8}
            thumbnail
          />
        ) : (
          <div key={i} className="tf-member-slot" style={{ width: du(size) }} />
        ),
      )}
    </div>
  );
}
