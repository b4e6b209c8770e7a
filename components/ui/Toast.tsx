/*
 * Shows one short message at a time in a pill above the app's content. The provider hands `show`
 * to its descendants through context; a call replaces the current toast, runs the entrance and
 * starts a timer, which later runs the exit and clears the toast. The timer, the id and the two
 * animated values persist across renders, and together they keep an earlier toast from hiding or
 * clearing a later one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors, Radius, Spacing, Typography } from '@/theme';

export type ToastType = 'success' | 'error' | 'info';

export interface ToastOptions {
  message: string;
  type?: ToastType;
  /**
   * Milliseconds from the `show` call to the start of the exit, entrance included. With the
   * default 3000 the toast is removed at about 3200, after the 200 ms exit.
   */
  duration?: number;
}

export interface ToastApi {
  show: (options: ToastOptions) => void;
}

interface CurrentToast {
  message: string;
  type: ToastType;
}

const DEFAULT_DURATION = 3000;
/**
 * Vertical shift of the hidden pill: it drops in from 12 dp above its place and leaves the same
 * way.
 */
const HIDDEN_OFFSET = -12;

const LOOKS: Record<
  ToastType,
  { fill: string; icon: 'checkmark-circle' | 'alert-circle' | 'information-circle'; iconColor: string; text: string }
> = {
  success: { fill: '#1A2E1A', icon: 'checkmark-circle', iconColor: '#4ADE80', text: '#F0FDF4' },
  error: { fill: '#2E1A1A', icon: 'alert-circle', iconColor: Colors.status.danger, text: '#FEF2F2' },
  info: { fill: '#0E1A2E', icon: 'information-circle', iconColor: Colors.brand.sky, text: Colors.brand.blueTint1 },
};

// Outside a provider `show` is a silent no-op, so screens never have to check.
const ToastContext = createContext<ToastApi>({ show: () => {} });

export function useToast(): ToastApi {
  return useContext(ToastContext);
}

export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toast, setToast] = useState<CurrentToast | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Id of the toast on screen; an exit only clears the toast it was started for.
  const currentId = useRef(0);
  // Read from the context directly because it is null without a safe-area provider, where
  // `useSafeAreaInsets` would throw; the top inset then counts as 0.
  const insets = useContext(SafeAreaInsetsContext);

  const show = useCallback(
    ({ message, type = 'success', duration = DEFAULT_DURATION }: ToastOptions) => {
      // Without this the earlier toast's timer would start an exit on the shared animated values
      // and fade the new toast too soon.
      if (hideTimer.current) clearTimeout(hideTimer.current);
      const id = currentId.current + 1;
      currentId.current = id;
      setToast({ message, type });

      // Starting on the same values stops a running exit, so a newer toast is never faded out.
      Animated.parallel([
        Animated.spring(offset, { toValue: 0, damping: 18, stiffness: 220, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 180, useNativeDriver: true }),
      ]).start();

      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        Animated.parallel([
          Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: 200, useNativeDriver: true }),
          Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: true }),
        ]).start(() => {
          // Also reached when a new toast interrupts the exit. If toast 1 is leaving when `show`
          // sets the id to 2, this callback still holds 1 and leaves the new toast alone.
          if (currentId.current === id) setToast(null);
        });
      }, duration);
    },
    [offset, opacity],
  );

  // Cancels a pending hide on unmount, so no exit starts for a provider that is gone.
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  // `show` depends only on values that stay the same, so `api` keeps its identity and a new toast
  // does not re-render the components using `useToast`.
  const api = useMemo<ToastApi>(() => ({ show }), [show]);
  const look = toast ? LOOKS[toast.type] : null;

  return (
    <ToastContext.Provider value={api}>
      <View style={styles.root}>
        {children}
        {toast && look ? (
          <View
            testID="toast-layer"
            style={[styles.layer, { top: (insets?.top ?? 0) + Spacing[3] }]}
          >
            <Animated.View
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              style={[
                styles.pill,
                { backgroundColor: look.fill, opacity, transform: [{ translateY: offset }] },
              ]}
            >
              <Ionicons name={look.icon} size={16} color={look.iconColor} />
              <Text style={[styles.message, { color: look.text }]}>{toast.message}</Text>
            </Animated.View>
          </View>
        ) : null}
      </View>
    </ToastContext.Provider>
  );
}

/**
 * The layer spans the width between its side margins, so the pill can fit its message and stay
 * centred. `flexShrink` lets a long message wrap within that width.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  // Taps go through to the screen below.
  layer: {
    pointerEvents: 'none',
    position: 'absolute',
    left: Spacing[5],
    right: Spacing[5],
    alignItems: 'center',
    zIndex: 1000,
    elevation: 8,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing[2],
    maxWidth: '100%',
    paddingHorizontal: Spacing[4],
    paddingVertical: Spacing[3],
    borderRadius: Radius.lg,
    elevation: 8,
  },
  message: {
    flexShrink: 1,
    fontFamily: Typography.fonts.semiBold,
    fontSize: 14,
  },
});
