/*
 * Draws each kind of body with an empty record and checks that it renders nothing, not even an
 * empty container. A screen can therefore place a body without first asking whether there is
 * content.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithApp } from '@/test/render';

import { FlyerBody } from './flyer-body';
import { ProgrammeBody } from './programme-body';
import { PromoBody } from './promo-body';

describe('a publication without content', () => {
  it.each<[string, ReactElement]>([
    ['programme', <ProgrammeBody key="programme" content={{}} />],
    ['promo', <PromoBody key="promo" content={{}} />],
    ['flyer', <FlyerBody key="flyer" content={{}} />],
  ])('draws no %s body at all', async (_kind, body) => {
    await renderWithApp(body, { language: 'en' });
    // Only the test's providers are left: the body takes no room.
    expect(screen.toJSON()).toMatchObject({ children: null });
  });
});
