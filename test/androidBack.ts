import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal } from 'react-native';

/**
 * Android's Back, dispatched as the platform does: a shown modal window takes it first (its
 * `onRequestClose`), otherwise it reaches the activity, whose `BackHandler` listeners (the
 * router's among them) get it as "hardwareBackPress".
 */
export function pressAndroidBack(): void {
  const shown = screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible);
  const top = shown.at(-1);
  act(() => {
    if (top) (top.props as { onRequestClose?: () => void }).onRequestClose?.();
    else DeviceEventEmitter.emit('hardwareBackPress');
  });
}
