import { useEffect, useState, type ReactNode } from 'react';
import type { ToastConfig, ToastConfigParams, ToastShowParams } from 'react-native-toast-message';

import { onConnectionBack } from '@/core/platform/connectivity';
import { Ionicon, Pressable, Text, View } from '@/ui/primitives';
import { colors } from '@/ui/palette';
import type { ClassList } from '@/ui/style/types';

import { heldToastKit, loadToastKit } from './toastKit';

/** The kinds of toast, each with its own colour. */
export type ToastAction = 'error' | 'success' | 'warning' | 'info' | 'muted';

/** A button inside a toast; pressing it closes the toast and then runs `onPress`. */
export interface ToastActionButton {
  classes?: ClassList;
  onPress?: () => void;
  children?: ReactNode;
}

export interface ToastRequest {
  type?: ToastAction | string;
  title?: ReactNode;
  description?: ReactNode;
  actionButton?: ToastActionButton;
  /** The toast stays until it is closed by hand. */
  alwaysShow?: boolean;
  /** How long the toast shows, in milliseconds (5000 when not given). */
  durationMs?: number;
  /** Called once the toast has closed. */
  onDismiss?: () => void;
  /** The toast's width: the window's width less 30. */
  width: number;
}

interface ToastBodyProps extends ToastRequest {
  id: number;
}

const TOAST_DURATION_MS = 5000;

function background(type: string | undefined): string {
  switch (type) {
    case 'success':
      return colors.success[500];
    case 'warning':
      return colors.warning[500];
    case 'info':
      return colors.blue[500];
    case 'muted':
      return colors.gray[100];
    default:
      return colors.error[500];
  }
}

/** The toast that is open now, so that a new one closes it properly first. */
let open: { id: number; dismiss: () => void } | null = null;
let lastId = 0;

type ToastKit = NonNullable<ReturnType<typeof heldToastKit>>;

/**
 * The kit that shows the toasts: on phones the one loaded with the app; in the browser the one the
 * `ToastHost` has mounted, none before the first toast.
 */
let shownBy: ToastKit | null = heldToastKit();
/** A toast asked for before the kit was mounted; the host shows it once it has. */
let waiting: ToastShowParams | null = null;
/** Asks the mounted host to load and mount the kit. */
let requestKit: (() => void) | null = null;

function present(params: ToastShowParams): void {
  if (shownBy) {
    shownBy.show(params);
    return;
  }
  waiting = params;
  requestKit?.();
}

/**
 * Shows a toast at the top of the screen for 5 seconds, or until it is closed with `alwaysShow`. The
 * kit shows one toast at a time: a new toast closes the open one first, whose `onDismiss` then runs,
 * so every screen hears that its message is gone.
 */
export function showToast(request: ToastRequest): number {
  const id = ++lastId;
  const previous = open;
  open = null;
  previous?.dismiss();
  let dismissed = false;
  const dismiss = () => {
    if (dismissed) return;
    dismissed = true;
    if (open?.id === id) open = null;
    request.onDismiss?.();
  };
  open = { id, dismiss };
  present({
    type: request.type ?? 'error',
    position: 'top',
    autoHide: !request.alwaysShow,
    visibilityTime: request.durationMs ?? TOAST_DURATION_MS,
    text1: typeof request.title === 'string' ? request.title : undefined,
    text2: typeof request.description === 'string' ? request.description : undefined,
    onHide: dismiss,
    props: { ...request, id } satisfies ToastBodyProps,
  });
  return id;
}

/** Closes the toast that is up, if any; its `onDismiss` runs as when it closes by itself. */
export function closeToast(): void {
  if (open) closeToastById(open.id);
}

/**
 * Closes the toast `showToast` gave this id, if it is still up; a later toast that replaced it stays.
 * Its `onDismiss` runs as when it closes by itself.
 */
export function closeToastById(id: number): void {
  const current = open;
  if (current?.id !== id) return;
  waiting = null;
  shownBy?.hide();
  current.dismiss();
}

function ToastBody({ props, hide }: ToastConfigParams<ToastBodyProps>) {
  const { id, type, title, description, actionButton, width } = props;
  return (
    <View
      overrideDM
      nativeID={`toast-${id}`}
      testID={`toast-${id}`}
      class="row items-start r-6 p-12"
      style={{ width, zIndex: 1000, backgroundColor: background(type) }}
    >
      <View overrideDM class="w-97%" style={{ flexShrink: 1 }}>
        {title ? (
          <Text overrideDM class="tc-white weight-700 ts-16">
            {title}
          </Text>
        ) : null}
        {description ? (
          <Text overrideDM class="tc-white ts-14" allowFontScaling={false}>
            {description}
          </Text>
        ) : null}
        {actionButton ? (
          <Pressable
            overrideDM
            class={['self-end', actionButton.classes]}
            accessibilityRole="button"
            onPress={() => {
              hide();
              actionButton.onPress?.();
            }}
          >
            <Text overrideDM class="tc-white weight-600 ts-15">
              {actionButton.children}
            </Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        overrideDM
        accessibilityRole="button"
        accessibilityLabel="Close message"
        onPress={() => hide()}
      >
        <Ionicon name="close-circle-outline" size={20} color="white" overrideDM />
      </Pressable>
    </View>
  );
}

const render = (params: ToastConfigParams<ToastBodyProps>) => <ToastBody {...params} />;

/** The toast kit's drawing of the app's toasts, one entry per kind; drawn by `ToastHost`. */
export const toastConfig: ToastConfig = {
  error: render,
  success: render,
  warning: render,
  info: render,
  muted: render,
};

/** Runs `run` when the page has nothing else to do (soon after, where the browser cannot say). */
function whenIdle(run: () => void): { cancel: () => void } {
  const page = globalThis as {
    requestIdleCallback?: (callback: () => void) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (page.requestIdleCallback && page.cancelIdleCallback) {
    const handle = page.requestIdleCallback(run);
    return { cancel: () => page.cancelIdleCallback?.(handle) };
  }
  const timer = setTimeout(run, 0);
  return { cancel: () => clearTimeout(timer) };
}

/**
 * Where the toasts show, over everything drawn before it. On phones the kit is drawn from the start;
 * in the browser it is loaded and mounted when the first toast is asked for, and shows that toast (or
 * the latest asked for meanwhile) once it has mounted.
 */
export function ToastHost() {
  const [kit, setKit] = useState<ToastKit | null>(heldToastKit);

  useEffect(() => {
    if (kit) return;
    let mounted = true;
    // One load at a time; a load that failed (the part could not be fetched) is tried again by the next toast.
    const ask = () => {
      requestKit = null;
      loadToastKit().then(
        (loaded) => {
          if (mounted) setKit(() => loaded);
        },
        () => {
          if (mounted) requestKit = ask;
        },
      );
    };
    requestKit = ask;
    // A toast that waits for a kit that could not be fetched shows once the connection is back.
    const stopListening = onConnectionBack(() => {
      if (waiting) requestKit?.();
    });
    // The kit is fetched once the page is idle after its first drawing, not with the start: the
    // message that the connection is gone must show while it is gone, when no part can be fetched.
    const idle = whenIdle(() => requestKit?.());
    return () => {
      mounted = false;
      requestKit = null;
      stopListening();
      idle.cancel();
    };
  }, [kit]);

  // The kit's element registers itself as it mounts, so by now a toast asked for can show.
  useEffect(() => {
    if (!kit) return;
    shownBy = kit;
    const asked = waiting;
    waiting = null;
    if (asked) kit.show(asked);
    return () => {
      shownBy = heldToastKit();
    };
  }, [kit]);

  if (!kit) return null;
  const Kit = kit;
  return <Kit config={toastConfig} />;
}
