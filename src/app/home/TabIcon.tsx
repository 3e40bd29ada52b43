import { PageTabEnum } from '../../core/events';
import { Icon } from '../../views/icons';
import { du } from '../../views/scale';

const svgIcons: Partial<Record<PageTabEnum, string>> = {
  [PageTabEnum.championships]: 'assets/images/svg/championships.svg',
  [PageTabEnum.openteams]: 'assets/images/svg/openteams.svg',
};

/** A vector image painted in one colour: the image only decides where the colour goes. */
function TintedSvg({ src, tint, size }: { src: string; tint: string; size: number }) {
  const url = `url("${import.meta.env.BASE_URL}${src}")`;
  return (
    <span
      aria-hidden
      style={{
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
      <span
        style={{
          width: du(size),
          height: du(size),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <TintedSvg src={svg} tint={tint} size={(size * 20) / 24} />
      </span>
    );
  // Plain inline styles: the tint changes with the selection, no class needs building.
  const style = { fontSize: du(size), color: tint, display: 'block' };
  switch (tab) {
    case PageTabEnum.pokemonhome:
      return <Icon name="Home" style={style} />;
    case PageTabEnum.showdown:
      return <Icon name="Computer" style={style} />;
    case PageTabEnum.limitless:
      return <Icon name="SportsEsports" style={style} />;
    default:
      return null;
  }
}
