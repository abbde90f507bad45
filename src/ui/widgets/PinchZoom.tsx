// A pinch-zoom area: two fingers scale its content between 1 and 4 times, one finger moves it
// while it is zoomed.

import { useState, type ReactNode } from 'react';
import { Animated, PanResponder, View, type GestureResponderEvent } from 'react-native';

/**
 * The upper end of the zoom. The lower end is the 1 in the clamp below, which also stands for the
 * unzoomed state.
 */
const MAX_SCALE = 4;

/**
 * The distance between the first two touches in page points, or null with fewer than two, which
 * the move handler takes as a one-finger drag. Touches 30 apart across and 40 down give 50.
 */
function spread(e: GestureResponderEvent): number | null {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return null;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

export default function PinchZoom({
  cropWidth,
  cropHeight,
  children,
}: {
  cropWidth: number;
  cropHeight: number;
  children: ReactNode;
}) {
  // Made once: the gesture's values live outside React's state, as the animation drives them.
  const [{ scale, pan, responder }] = useState(() => {
    const scale = new Animated.Value(1);
    const pan = new Animated.ValueXY();
    // `x` and `y` hold the offset left by finished drags. `startSpread` at 0 means no pinch has
    // been measured in this gesture.
    const gesture = { scale: 1, startSpread: 0, startScale: 1, x: 0, y: 0 };
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => {
        gesture.startSpread = 0;
      },
      onPanResponderMove: (e, g) => {
        const d = spread(e);
        if (d !== null) {
          // The first two-finger move sets the baseline, so the scale goes on from where it stood
          // and does not jump.
          if (!gesture.startSpread) {
            gesture.startSpread = d;
            gesture.startScale = gesture.scale;
          }
          // With a start spread of 100 and a start scale of 2, a spread of 150 gives 3, and 250
          // gives 5, held at 4.
          gesture.scale = Math.min(MAX_SCALE, Math.max(1, (gesture.startScale * d) / gesture.startSpread));
          scale.setValue(gesture.scale);
        } else if (gesture.scale > 1) {
          // `g.dx` and `g.dy` count from the start of the gesture, so they are added to the stored
          // offset, which stays unchanged until release.
          pan.setValue({ x: gesture.x + g.dx, y: gesture.y + g.dy });
        }
      },
      onPanResponderRelease: (_, g) => {
        if (gesture.scale > 1 && !gesture.startSpread) {
          gesture.x += g.dx;
          gesture.y += g.dy;
        }
        // The clamp yields exactly 1 at the lower end, so the equality holds after a full pinch
        // in, and the content returns to its place.
        if (gesture.scale === 1) {
          gesture.x = 0;
          gesture.y = 0;
          pan.setValue({ x: 0, y: 0 });
        }
      },
    });
    return { scale, pan, responder };
  });

  return (
    <View
      style={{ width: cropWidth, height: cropHeight, overflow: 'hidden', justifyContent: 'center' }}
      {...responder.panHandlers}
    >
      <Animated.View style={{ transform: [{ translateX: pan.x }, { translateY: pan.y }, { scale }] }}>
        {children}
      </Animated.View>
    </View>
  );
}
