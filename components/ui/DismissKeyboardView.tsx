import { Keyboard, Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

export type DismissKeyboardViewProps = PressableProps;

// Taps that no child takes land here and close the keyboard. Not an accessibility element
// itself, so the children stay reachable one by one.
export function DismissKeyboardView({ children, onPress, ...rest }: DismissKeyboardViewProps) {
  const handlePress = (event: GestureResponderEvent) => {
    Keyboard.dismiss();
    onPress?.(event);
  };
  return (
    <Pressable accessible={false} {...rest} onPress={handlePress}>
      {children}
    </Pressable>
  );
}
