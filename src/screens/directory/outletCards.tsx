// The outlet cards of the directory screens, sized as the feed's: 0.46 of the window wide and
// 155/184 of that high.

import { memo } from 'react';
import { useWindowDimensions } from 'react-native';

import { helpers } from '@/core/helpers';
import type { ScreenHost } from '@/core/screen';
import type { Outlet } from '@/core/types';
import DirectoryOutletCard from '@/ui/widgets/DirectoryOutletCard';

export function useCardSize() {
  const { width } = useWindowDimensions();
  const newWidth = 0.46 * width;
  return { newWidth, newHeight: (newWidth * 155) / 184 };
}

/** One outlet's card; drawn again only when its outlet changes. */
export const OutletCard = memo(function OutletCard({
  outlet,
  parent,
}: {
  outlet: Outlet;
  parent: ScreenHost<object>;
}) {
  const size = useCardSize();
  return (
    <DirectoryOutletCard
      outlet={outlet}
      outletImages={helpers.pictureList(outlet.images)}
      newWidth={size.newWidth}
      newHeight={size.newHeight}
      parent={parent}
    />
  );
});

/** An outlet's key in a list: its id, else its place. */
export const outletKey = (outlet: Outlet, i: number) => String(outlet.id ?? `at-${i}`);
