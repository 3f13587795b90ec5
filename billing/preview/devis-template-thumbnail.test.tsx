/*
 * Checks what the template miniatures write and how tall they are, for the templates in both
 * sizes. A miniature is rendered inside the app wrapper, found by its test id and reduced to the
 * list of its outermost texts, which is compared with the expected words in drawing order. Tests
 * that draw more than once unmount in between, so the lookup by id finds a single miniature.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Text } from 'react-native';

import { renderWithApp } from '@/test/render';

import type { DevisKind } from '../devis-types';
import { DEVIS_TEMPLATE_IDS } from '../templates/devis-templates';
import { DevisTemplateThumbnail } from './devis-template-thumbnail';

// The text of each outermost text element, nested spans joined.
function wordsOf(root: ReactTestInstance): string[] {
  // Joins nested spans without a separator, so an amount or word split over several styles reads
  // as one string.
  const textOf = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map((child) => textOf(child)).join('');
  // Matching the Text component itself leaves out the host element it renders, which would
  // otherwise list the same words twice.
  const outer = root.findAll((node) => node.type === Text && !hasTextParent(node, root));
  return outer.map((node) => textOf(node));
}

function hasTextParent(node: ReactTestInstance, root: ReactTestInstance): boolean {
  // The climb stops at the root, so a text element around the miniature would not hide the texts
  // inside it.
  for (let parent = node.parent; parent && parent !== root; parent = parent.parent) if (parent.type === Text) return true;
  return false;
}

async function drawn(template: string, size?: string, kind?: DevisKind): Promise<string[]> {
  await renderWithApp(<DevisTemplateThumbnail template={template} size={size} kind={kind} />);
  // Hidden elements are included so that the miniature is found even when it is kept out of the
  // accessibility tree.
  const words = wordsOf(screen.getByTestId('devis-template-thumbnail', { includeHiddenElements: true }));
  screen.unmount();
  return words;
}

describe('DevisTemplateThumbnail', () => {
  // Columns: template, size, expected words. The small size often drops the reference or shortens
  // the amount: etoile writes "72k" as a pill and "72 000" as a card.
  it.each([
    ['mbeng', 'pill', ['DEVIS']],
    ['mbeng', 'card', ['DEVIS', 'DV-001']],
    ['sawa', 'pill', ['DEVIS']],
    ['sawa', 'card', ['DEVIS', 'DV-001']],
    ['etoile', 'pill', ['Devis', '72k']],
    ['etoile', 'card', ['DEVIS PRESTATION', 'Devis', 'TOTAL TTC', '72 000']],
    ['buea', 'pill', ['DEVIS', '72k']],
    ['buea', 'card', ['DEVIS', '72 000 FCFA']],
    ['cameroun', 'pill', ['DEVIS']],
    ['cameroun', 'card', ['DEVIS', 'RÉFÉRENCE', 'DV-001']],
    ['manengouba', 'pill', ['Devis', '72 000']],
    ['manengouba', 'card', ['Devis', '72 000']],
    ['mandara', 'pill', ['DEVIS PRESTATION', 'DEVIS']],
    ['mandara', 'card', ['DEVIS PRESTATION', 'DEVIS']],
    ['oku', 'pill', ['Devis']],
    ['oku', 'card', ['DEVIS PRESTATION', 'Devis']],
  ])('%s in the %s size draws %j for a quote', async (template, size, words) => {
    expect(await drawn(template, size, 'devis')).toEqual(words);
  });

  it('changes only its words with the kind, never the amount', async () => {
    // The reference follows the kind as well: DV-001 on a quote becomes FA-001 on an invoice.
    expect(await drawn('cameroun', 'card', 'facture')).toEqual(['FACTURE', 'RÉFÉRENCE', 'FA-001']);
    expect(await drawn('etoile', 'card', 'recu')).toEqual(['REÇU DE PAIEMENT', 'Reçu', 'TOTAL TTC', '72 000']);
    expect(await drawn('oku', 'card', 'facture')).toEqual(['FACTURE', 'Facture']);
  });

  it('draws the card size and the quote words when neither is given, and Oku for an id outside the list', async () => {
    expect(await drawn('mbeng')).toEqual(['DEVIS', 'DV-001']);
    // "kribi" is not a template id. It is compared with what oku draws for the same kind, so this
    // check holds even if oku's wording changes.
    expect(await drawn('kribi', 'card', 'recu')).toEqual(await drawn('oku', 'card', 'recu'));
    expect(await drawn('kribi', 'pill')).toEqual(['Devis']);
  });

  it('keeps every heading and title word on one line, cut at its end', async () => {
    for (const template of DEVIS_TEMPLATE_IDS) {
      await renderWithApp(<DevisTemplateThumbnail template={template} size="pill" kind="facture" />);
      const root = screen.getByTestId('devis-template-thumbnail', { includeHiddenElements: true });
      const outer = root.findAll((node) => node.type === Text && !hasTextParent(node, root));
      // The template id is carried in each row only so that a failure names the template at fault.
      expect(outer.map((node) => [template, node.props.numberOfLines, node.props.ellipsizeMode])).toEqual(
        outer.map(() => [template, 1, 'tail']),
      );
      screen.unmount();
    }
  });

  it('is as tall as its size, whatever width its host gives', async () => {
    await renderWithApp(<DevisTemplateThumbnail template="sawa" size="pill" />);
    const pill = screen.getByTestId('devis-template-thumbnail', { includeHiddenElements: true });
    expect(pill).toHaveStyle({ height: 70, width: '100%' });
    screen.unmount();
    // "big" is not a size with its own height here: the miniature accepts it and is drawn 110
    // points tall, against 70 for the pill.
    await renderWithApp(<DevisTemplateThumbnail template="sawa" size="big" />);
    expect(screen.getByTestId('devis-template-thumbnail', { includeHiddenElements: true })).toHaveStyle({ height: 110 });
  });
});
