import { observer } from 'mobx-react-lite';

import { useStore } from '@/core/hooks/useStore';
import type { HomeTile } from '@/core/tiles/HomeTile';

import { FeatureCard } from './FeatureCard';

interface DashboardTileProps {
  tile: HomeTile;
  editable: boolean;
  setEditable: (on: boolean) => void;
}

/**
 * One tile of the dashboard's grid with its badge. The tile reads its own badge, so a counter that
 * moves (a live post raises the wall's unread count) redraws this tile and not the grid.
 */
export const DashboardTile = observer(function DashboardTile({
  tile,
  editable,
  setEditable,
}: DashboardTileProps) {
  const { TileSettingsStore } = useStore();
  const badge = TileSettingsStore.tileBadge(tile.storageKey);
  return (
    <FeatureCard {...tile} {...badge} id={tile.storageKey} editable={editable} setEditable={setEditable} />
  );
});
