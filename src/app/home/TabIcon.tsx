import ComputerIcon from '@mui/icons-material/Computer';
import HomeIcon from '@mui/icons-material/Home';
import SportsEsportsIcon from '@mui/icons-material/SportsEsports';
import Box from '@mui/material/Box';

import { PageTabEnum } from '../../core/events';
import { du } from '../../views/scale';

const svgIcons: Partial<Record<PageTabEnum, string>> = {
  [PageTabEnum.championships]: 'assets/images/svg/championships.svg',
  [PageTabEnum.openteams]: 'assets/images/svg/openteams.svg',
};

/** A vector image painted in one colour: the image only decides where the colour goes. */
export function TintedSvg({ src, tint, size }: { src: string; tint: string; size: number }) {
  const url = `url("${import.meta.env.BASE_URL}${src}")`;
  return (
    <Box
      component="span"
      aria-hidden
      sx={{
        display: 'inline-block',
        width: du(size),
        height: du(size),
        backgroundColor: tint,
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
      }}
    />
  );
}

/**
 * The tab's icon: material icons for the first three tabs, the app's own vector images
 * (drawn slightly smaller, as they fill their box) for the last two.
 * `size` is the material icons' size in design units.
 */
export function TabIcon({
  tab,
  tint,
  size = 24,
}: {
  tab: PageTabEnum;
  tint: string;
  size?: number;
}) {
  const svg = svgIcons[tab];
  if (svg)
    return (
      // Same box as the material icons, so every label of the bar sits on one line.
      <Box
        component="span"
        sx={{
          width: du(size),
          height: du(size),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TintedSvg src={svg} tint={tint} size={(size * 20) / 24} />
      </Box>
    );
  const sx = { fontSize: du(size), color: tint, display: 'block' };
  switch (tab) {
    case PageTabEnum.pokemonhome:
      return <HomeIcon sx={sx} />;
    case PageTabEnum.showdown:
      return <ComputerIcon sx={sx} />;
    case PageTabEnum.limitless:
      return <SportsEsportsIcon sx={sx} />;
    default:
      return null;
  }
}
