import { Keyboard, Platform, Pressable, type GestureResponderEvent, type PressableProps, type ScrollViewProps } from 'react-native';

/**
 * `keyboardDismissMode` of a scroll area that holds fields: on Android a drag closes the keyboard.
 * In a browser react-native-web closes it on every scroll event, those of a programmatic scroll
 * or of the typing itself included, which takes the focus off the field being typed in (the next
 * keys are lost, a space scrolls the page); the browser's keyboard needs no help there.
 */
export const DISMISS_KEYBOARD_ON_DRAG: ScrollViewProps['keyboardDismissMode'] = Platform.OS === 'web' ? 'none' : 'on-drag';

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
