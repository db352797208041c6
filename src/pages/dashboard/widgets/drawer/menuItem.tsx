import { AssetIcon } from '../../../../widgets/icons/assetIcon';
import './dashboardDrawer.css';

export function drawerIcon(iconName: string): string {
  return `${import.meta.env.BASE_URL}assets/drawer/${iconName}.svg`;
}

export interface MenuItemProps {
  title: string;
  iconName: string;
  onTap: () => void;
}

/** A drawer row: the whole flat card is the tap target. */
export function MenuItem({ title, iconName, onTap }: MenuItemProps) {
  return (
    <button type="button" className="kv-menu-item" onClick={onTap}>
      <AssetIcon url={drawerIcon(iconName)} size={24} className="kv-drawer-icon" />
      <span>{title}</span>
    </button>
  );
}
