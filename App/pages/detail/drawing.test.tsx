import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import * as Package from 'react-native-svg';
import * as Ours from './drawing';
import { FIGURE } from './DetailScreen';

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}

/** The native views and their props, as the host receives them. */
const drawn = (node: HostNode): unknown => ({
  type: node.type,
  props: Object.fromEntries(
    Object.entries(node.props).filter(
      ([name, value]) => name !== 'children' && typeof value !== 'function',
    ),
  ),
  children: node.children.map(child => (typeof child === 'string' ? child : drawn(child))),
});

async function treeOf(elements: Pick<typeof Ours, 'Svg' | 'Circle' | 'Rect'>, width: number) {
  const { Svg, Circle, Rect } = elements;
  await render(
    <Svg width={width} height={width * 2} viewBox={FIGURE.viewBox}>
      <Circle {...FIGURE.circle} />
      <Rect {...FIGURE.square} />
    </Svg>,
  );
  return drawn(screen.root as unknown as HostNode);
}

// The package's own elements set the reference: a version that passes other props to its
// native views fails here.
it.each([187.5, 160, 206.25])(
  `draws the test figure as the package's elements do (${Platform.OS}, %s wide)`,
  async width => {
    const ours = await treeOf(Ours, width);
    expect(ours).toEqual(await treeOf(Package as unknown as typeof Ours, width));
    expect(JSON.stringify(ours)).toContain('RNSVGCircle');
  },
);
