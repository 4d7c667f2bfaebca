import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, StatusBar, StyleSheet, Vibration } from 'react-native';

import { isIOS } from '@/core/helpers/layout';
import { useStore } from '@/core/hooks/useStore';
import { Analytics } from '@/core/helpers/Analytics';
import { useUnmount } from '@/core/hooks/useUnmount';
import { hasNotch } from '@/core/platform/notch';
import { useTimeouts } from '@/core/hooks/useTimeouts';
import { colors } from '@/ui/palette';
import { Ionicon, Text, TouchableOpacity, View } from '@/ui/primitives';
import { retryPushRegistrationRemovals } from '@/shell/push/pushRegistrationRemoval';

import { notificationRouteCalc } from './notificationRouteCalc';

export const BAR_HEIGHT = isIOS ? (hasNotch ? 88 : 64) : 56;
const TOP_PADDING = isIOS ? (hasNotch ? 46 : 22) : 16;
export const SLIDE_MS = 350;
export const CLOSE_AFTER_MS = 5000;
export const HIDE_DELAY_MS = 250;

/**
 * The in-app notification banner: it slides down over every screen when `NotificationStore` raises a
 * notification, closes by itself after five seconds, and on a tap opens the notification's screen.
 */
export const NotificationBar = observer(function NotificationBar() {
  const { NotificationStore } = useStore();
  const { showNotification, title, message, type, id } = NotificationStore;
  const offset = useRef(new Animated.Value(-BAR_HEIGHT)).current;
  const [shown, setShown] = useState(false);
  /** Whether the bar is drawn: from the start of its slide in to the end of its slide out. */
  const [drawn, setDrawn] = useState(false);
  const { later } = useTimeouts();
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const firstDraw = useRef(true);

  const cancelTimer = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };
  useUnmount(cancelTimer);

  const close = (slideMs = SLIDE_MS, delayMs = HIDE_DELAY_MS, then?: () => void) => {
    cancelTimer();
    Animated.timing(offset, { toValue: -BAR_HEIGHT, duration: slideMs, useNativeDriver: false }).start(
      ({ finished }) => {
        // a slide cut short by the next notification's keeps the bar
        if (finished) setDrawn(false);
      },
    );
    later(() => {
      setShown(false);
      StatusBar.setHidden(false);
      NotificationStore.reset();
      then?.();
    }, delayMs);
  };

  useEffect(() => {
    // A value already true when the bar is first drawn shows nothing.
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    if (!showNotification || shown) return;
    setShown(true);
    setDrawn(true);
    StatusBar.setHidden(true);
    Vibration.vibrate();
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start(() => {
      closeTimer.current = setTimeout(() => close(), CLOSE_AFTER_MS);
    });
    Analytics.trackDirect('In-App Notification: Shown');
    // the bar reacts to the store's flag only; `shown` and `close` follow from it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [showNotification]);

  useEffect(() => cancelTimer, []);

  // The bar is drawn once per run, after the servers of the run are chosen: the moment to retry the
  // push-registration removals that failed at an earlier sign-out.
  useEffect(() => {
    void retryPushRegistrationRemovals();
  }, []);

  const press = () => {
    const tapped = { title, id, type };
    close(1, 1, () => {
      notificationRouteCalc(tapped);
      Analytics.trackDirect('In-App Notification: Pressed');
    });
  };

  // Off screen the bar is not drawn at all, which spares the first screen its drawing.
  if (!drawn) return null;
  return (
    <Animated.View
      pointerEvents={shown ? 'auto' : 'none'}
      style={[styles.bar, { transform: [{ translateY: offset }] }]}
      testID="notification-bar"
    >
      {/* Drawn only while it shows: a bar waiting off screen offers no buttons to a screen reader. The
          close button sits beside the open button, not inside it, so each is a control of its own. */}
      {shown ? (
        <View style={styles.row}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Open notification"
            onPress={press}
            style={styles.open}
            activeOpacity={0.9}
          >
            <Text class="ts-16 weight-700" overrideDM>
              {title}
            </Text>
            <Text class="ts-14" numberOfLines={1} ellipsizeMode="tail" overrideDM>
              {message}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close notification"
            onPress={() => close()}
          >
            <Ionicon name="ios-close" size={36} color={colors.primary[500]} overrideDM />
          </TouchableOpacity>
        </View>
      ) : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    zIndex: 1000,
    elevation: 10,
    backgroundColor: 'white',
    borderBottomWidth: 1,
    borderBottomColor: colors.gray[200],
  },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: TOP_PADDING,
    paddingLeft: 20,
    paddingRight: 10,
  },
  open: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
});
