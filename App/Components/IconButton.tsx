// A control drawn as an icon alone: assistive technology and the keyboard need its name, which no text
// on screen gives.
import React, { type ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export interface IconButtonProps extends Omit<TouchableOpacityProps, 'accessibilityLabel'> {
  /** What a press does, read out in place of the icon. */
  label: string;
  children: ReactNode;
}

export function IconButton({ label, children, ...rest }: IconButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} {...rest}>
      {children}
    </TouchableOpacity>
  );
}

export default IconButton;
