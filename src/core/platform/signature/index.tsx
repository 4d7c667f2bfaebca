import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { SignaturePadHandle, SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';

interface Point {
  x: number;
  y: number;
}

/**
 * The signature pad in the browser: a canvas drawn with the mouse, a pen or a finger. It answers with
 * the canvas as a PNG data URL, like the phone pad. Where there is no canvas (tests), it draws an
 * empty box and answers with nothing drawn.
 */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  {
    onOK,
    onBegin,
    onEnd,
    onEmpty,
    penColor = 'black',
    backgroundColor = '#f5f5f5',
    strokeWidth = 4,
    style,
    testID,
  },
  ref,
) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const drawn = useRef(false);
  const last = useRef<Point | null>(null);

  const paintBackground = () => {
    const element = canvas.current;
    const context = element?.getContext?.('2d');
    if (!element || !context) return;
    context.fillStyle = backgroundColor;
    context.fillRect(0, 0, element.width, element.height);
  };

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    // The drawing buffer matches the box the canvas is laid out in.
    const box = element.getBoundingClientRect?.();
    if (box && box.width > 0) {
      element.width = Math.round(box.width);
      element.height = Math.round(box.height);
    }
    paintBackground();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- painted once, when the canvas appears
  }, []);

  useImperativeHandle(ref, () => ({
    readSignature: () => {
      if (!canvas.current?.toDataURL || !drawn.current) {
        onEmpty?.();
        return;
      }
      onOK(canvas.current.toDataURL('image/png'));
    },
    clearSignature: () => {
      drawn.current = false;
      paintBackground();
    },
  }));

  const pointOf = (event: PointerEvent | { clientX: number; clientY: number }): Point => {
    const box = canvas.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };

  const strokeTo = (point: Point) => {
    const context = canvas.current?.getContext('2d');
    const from = last.current;
    if (!context || !from) return;
    context.strokeStyle = penColor;
    context.lineWidth = strokeWidth;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    context.beginPath();
    context.moveTo(from.x, from.y);
    context.lineTo(point.x, point.y);
    context.stroke();
    last.current = point;
  };

  const endStroke = () => {
    if (!last.current) return;
    last.current = null;
    onEnd?.();
  };

  const surface = createElement('canvas', {
    ref: canvas,
    'aria-label': 'Signature pad',
    'data-testid': testID,
    style: { width: '100%', height: '100%', touchAction: 'none', display: 'block', cursor: 'crosshair' },
    onPointerDown: (event: PointerEvent & { currentTarget: HTMLCanvasElement }) => {
      event.currentTarget.setPointerCapture?.(event.pointerId);
      last.current = pointOf(event);
      strokeTo({ x: last.current.x + 0.1, y: last.current.y + 0.1 });
      drawn.current = true;
      onBegin?.();
    },
    onPointerMove: (event: PointerEvent) => {
      if (last.current) strokeTo(pointOf(event));
    },
    onPointerUp: endStroke,
    onPointerLeave: endStroke,
    onPointerCancel: endStroke,
  });

  return <View style={[{ backgroundColor }, style]}>{surface}</View>;
});
