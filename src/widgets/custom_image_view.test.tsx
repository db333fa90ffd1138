import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { HostElement } from 'test-renderer';

import { ImageConstant } from '../core/utils/image_constant';
import { IMAGE_NOT_FOUND, rasterAsset, svgAsset } from '../core/utils/image_registry';

import { CustomImageView } from './custom_image_view';

// The drawings and the cached network image stand in as plain views carrying their props.
jest.mock('../core/utils/image_registry', () => {
  const actual = jest.requireActual('../core/utils/image_registry');
  const { View } = require('react-native');
  const drawing = (props: object) => <View testID="svg" {...props} />;
  return {
    ...actual,
    svgAsset: (path: string) => {
      const asset = actual.svgAsset(path);
      return asset ? { ...asset, Component: (props: object) => drawing({ ...props, path }) } : null;
    },
  };
});
jest.mock('expo-image', () => {
  const { View } = require('react-native');
  return { Image: (props: object) => <View testID="network" {...props} /> };
});

const URL = 'https://cdn.example/p/1.jpg';
const rasters = () => screen.root!.queryAll((node: HostElement) => node.type === 'Image');

function shown(): string {
  const kinds = [
    screen.queryByTestId('svg') && 'svg',
    screen.queryByTestId('network') && 'network',
    rasters().length > 0 && 'raster',
  ].filter(Boolean);
  return kinds.join('+') || 'nothing';
}

describe('CustomImageView', () => {
  it.each`
    given                                                                        | expected
    ${{ svgPath: ImageConstant.imgClose, url: URL, imagePath: IMAGE_NOT_FOUND }} | ${'svg'}
    ${{ svgPath: '', url: URL, imagePath: IMAGE_NOT_FOUND }}                     | ${'network'}
    ${{ svgPath: '', url: '', imagePath: IMAGE_NOT_FOUND }}                      | ${'raster'}
    ${{ svgPath: '', url: '', imagePath: '' }}                                   | ${'nothing'}
    ${{}}                                                                        | ${'nothing'}
  `('given $given it shows $expected', async ({ given, expected }) => {
    await render(<CustomImageView {...given} width={40} height={30} />);
    expect(shown()).toBe(expected);
  });

  it('tints the drawing and keeps its proportions when only the height is given', async () => {
    await render(<CustomImageView svgPath={ImageConstant.emptyState} height={98} color="#CAD4DBFF" />);
    const asset = svgAsset(ImageConstant.emptyState)!;
    expect(screen.getByTestId('svg').props).toMatchObject({
      path: ImageConstant.emptyState,
      height: 98,
      width: (98 * asset.width) / asset.height,
      color: '#CAD4DBFF',
    });
  });

  it('shows a progress box while loading, then the image in its own box', async () => {
    await render(<CustomImageView url={URL} width={82} height={92} fit="fill" />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.getByTestId('network').props).toMatchObject({ source: { uri: URL }, contentFit: 'fill' });

    await fireEvent(screen.getByTestId('network'), 'load', {});
    expect(screen.queryByRole('progressbar')).toBeNull();
    const style = StyleSheet.flatten(screen.getByTestId('network').props.style);
    expect(style).toEqual({ width: 82, height: 92 });
  });

  it('shows the not-found image in the same box when the address cannot be loaded', async () => {
    await render(<CustomImageView url="https://cdn.example/broken.jpg" width={82} height={92} />);
    await fireEvent(screen.getByTestId('network'), 'error', { error: 'HTTP 404' });

    expect(screen.queryByTestId('network')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    const [image] = rasters();
    expect(image!.props.source).toBe(rasterAsset(IMAGE_NOT_FOUND));
    expect(image!.props.resizeMode).toBe('cover');
    expect(image).toHaveStyle({ width: 82, height: 92 });
  });

  it('starts a new load when the address changes', async () => {
    const view = await render(<CustomImageView url="https://cdn.example/broken.jpg" width={20} height={20} />);
    await fireEvent(screen.getByTestId('network'), 'error', {});
    expect(shown()).toBe('raster');

    await view.rerender(<CustomImageView url={URL} width={20} height={20} />);
    expect(shown()).toBe('network');
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  it('is a button only when it has a tap', async () => {
    const onTap = jest.fn();
    const view = await render(<CustomImageView svgPath={ImageConstant.imgClose} onTap={onTap} />);
    await userEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);

    await view.rerender(<CustomImageView svgPath={ImageConstant.imgClose} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('image registry', () => {
  it('ships a drawing for every image name', () => {
    const names = Object.entries(ImageConstant);
    expect(names).toHaveLength(42);
    expect(
      names.filter(([, path]) => jest.requireActual('../core/utils/image_registry').svgAsset(path) === null),
    ).toEqual([]);
    expect(ImageConstant.imgTshirt).toBe('assets/images/t-shirt.svg');
  });
});
