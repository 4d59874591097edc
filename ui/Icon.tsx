import Ionicons from '@expo/vector-icons/Ionicons';

import { colors } from '@/ui/theme';

export type IconName = keyof typeof Ionicons.glyphMap;

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
};

/** Narrows a glyph name that arrives as data (a server record) to one the icon font has. */
export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name);
}

/** One glyph of the Ionicons font. */
export function Icon({ name, size = 22, color = colors.text }: IconProps) {
  return <Ionicons name={name} size={size} color={color} />;
}
