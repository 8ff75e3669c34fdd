/*
 * Checks the button's box style, the casing of its label and the layout with the arrow. Styles are
 * read from the element found by its accessibility label, while the order of the arrow row is read
 * from the rendered JSON tree, where siblings stand in order.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON, ReactTestRendererNode } from 'react-test-renderer';

import { setUpTranslations } from '../../../../../test_support/translations';
import { CustomButton, type CustomButtonProps } from './custom_button';

beforeAll(() => setUpTranslations('en'));

/** A host element of the rendered tree by its test id. */
function findHost(
  node: ReactTestRendererNode | ReactTestRendererNode[] | null,
  testID: string,
): ReactTestRendererJSON | null {
  // Text nodes are plain strings with no props, so they cannot match.
  if (!node || typeof node === 'string') return null;
  // Searches depth first and returns the first match; find gives undefined on a miss, which
  // becomes null.
  if (Array.isArray(node)) return node.map((child) => findHost(child, testID)).find(Boolean) ?? null;
  if (node.props.testID === testID) return node;
  return (node.children ?? []).map((child) => findHost(child, testID)).find(Boolean) ?? null;
}

/**
 * Finds the button by its title, which serves as the accessibility label when none is given.
 */
function boxStyle(label: string) {
  return StyleSheet.flatten(screen.getByLabelText(label).props.style);
}

describe('CustomButton', () => {
  test.each<[string, Partial<CustomButtonProps>, { backgroundColor: string; borderColor: string }]>([
    ['no colours given', {}, { backgroundColor: '#5087EB', borderColor: 'transparent' }],
    ['a fill only', { color: '#F44336' }, { backgroundColor: '#F44336', borderColor: 'transparent' }],
    ['a border', { borderColor: '#246BFD' }, { backgroundColor: '#5087EB', borderColor: '#246BFD' }],
  ])('%s', (_name, props, colours) => {
    render(<CustomButton title="book" {...props} />);

    expect(boxStyle('book')).toMatchObject({ ...colours, borderRadius: 10, borderWidth: 0.5, height: 56 });
  });

  // Arabic letters and digits have no upper case, so they come through unchanged.
  test.each<[string, string]>([
    ['sign in', 'SIGN IN'],
    ['تسجيل الدخول', 'تسجيل الدخول'],
    ['Back 2 home', 'BACK 2 HOME'],
  ])('the title %p reads %p', (title, shown) => {
    render(<CustomButton title={title} />);

    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('with the arrow the label stands between the gap and the badge', () => {
    render(<CustomButton title="next" withArrow />);

    const row = findHost(screen.toJSON(), 'custom-button-row');
    // The label has no test id, so its joined text stands for it; the gap and the badge are named
    // by their ids.
    const order = row?.children?.map((child) =>
      typeof child === 'string' ? child : (child.props.testID ?? child.children?.join('')),
    );
    expect(order).toEqual(['custom-button-gap', 'NEXT', 'auth-arrow']);
  });

  test('without the arrow there is no badge', () => {
    render(<CustomButton title="next" />);

    expect(screen.queryByTestId('auth-arrow')).toBeNull();
  });
});
