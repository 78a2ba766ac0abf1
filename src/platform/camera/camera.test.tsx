/*
 * Renders the camera through `QrCamera`, as a screen would, and checks both ways a frame can
 * arrive: typed into the text box or pushed by the controls. Both end in the `onCodesRead` of the
 * mounted preview, so the cases also cover unmounting, a changed handler and a swapped
 * implementation. The implementation in use is module state, hence the reset after each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getShownCameras, QrCamera, setQrCameraComponent, showCodesToCamera, type ScannedCode } from '.';

const settings = { facing: 'back', flash: 'off', captureAudio: false, zoom: 0.5 } as const;

afterEach(() => setQrCameraComponent(null));

describe('the development camera', () => {
  test('the text box reads its text as one frame; the controls reach only shown previews', async () => {
    const frames: (readonly ScannedCode[])[] = [];
    const view = render(<QrCamera {...settings} onCodesRead={(codes) => frames.push(codes)} />);
    fireEvent.changeText(screen.getByLabelText('qrCamera_label'), 'AA:BB_c_d');
    fireEvent.press(screen.getByLabelText('qrCamera_read'));
    expect(frames).toEqual([[{ data: 'AA:BB_c_d', type: 'qr' }]]);
    expect(getShownCameras()).toEqual([{ ...settings, focusPoint: undefined, permissionDialog: undefined }]);
    act(() => {
      // One preview is mounted, so the answer is 1; an empty frame still reaches the handler, as
      // the second entry of `frames`.
      expect(showCodesToCamera([])).toBe(1);
    });
    expect(frames[1]).toEqual([]);
    view.unmount();
    // Unmounting took the preview out of the set: nobody is reached, and `frames` stays at 2.
    expect(showCodesToCamera([{ data: 'late' }])).toBe(0);
    expect(frames).toHaveLength(2);
  });

  test('the latest handler gets the frame, and another implementation can take its place', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<QrCamera {...settings} onCodesRead={first} />);
    view.rerender(<QrCamera {...settings} onCodesRead={second} />);
    act(() => {
      showCodesToCamera([{ data: 'x' }]);
    });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith([{ data: 'x' }]);
    view.unmount();

    // Has to come before the render, because `QrCamera` picks the implementation while rendering
    // and the setter triggers no re-render.
    setQrCameraComponent(() => <Text>native preview</Text>);
    render(<QrCamera {...settings} onCodesRead={first} />);
    expect(screen.getByText('native preview')).toBeTruthy();
    // Only the development camera registers itself, so a replacement is not listed.
    expect(getShownCameras()).toEqual([]);
  });
});
