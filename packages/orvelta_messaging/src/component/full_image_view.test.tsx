/*
 * Checks that the full-page picture receives its URL and that the back arrow calls onBack once,
 * with an in-memory zoomable image in place of the toolkit one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setZoomableImage, ToolkitZoomableImage } from 'platform/zoomable_image';
import { MemoryZoomableImage } from 'platform/memory';
import React from 'react';
import { FullImageView } from './full_image_view';

describe('FullImageView', () => {
  // The chosen image component outlasts a single test, so it is set back afterwards.
  afterEach(() => setZoomableImage(ToolkitZoomableImage));

  it('shows the picture in the zoomable image under a bar whose back arrow closes the page', () => {
    // Must come before render, because the view asks for the component while rendering.
    setZoomableImage(MemoryZoomableImage);
    const onBack = jest.fn();
    render(<FullImageView imageUrl="https://files/board.png" onBack={onBack} />);
    expect(screen.getByTestId('Full Image Picture').props.source).toEqual({ uri: 'https://files/board.png' });
    fireEvent.press(screen.getByTestId('Full Image Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
