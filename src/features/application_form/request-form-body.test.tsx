/*
 * Renders the item list over a live `FormArray` with no bloc behind it, and checks that adding to
 * or removing from the array is enough to redraw the rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { FormArray, FormControl, FormGroup } from '@/core/forms';
import { S } from '@/l10n/s';
import { ItemList } from './request-form-body';

beforeAll(async () => {
  // The placeholder text comes from the loaded English strings, so they must be ready before the
  // first render.
  await S.load('en');
});

describe('ItemList', () => {
  it('follows the items array itself: rows in order, and the red placeholder once the last is removed', () => {
    const row = (note: string) => new FormGroup({ note: new FormControl(note) });
    const items = new FormArray<FormGroup>([row('a'), row('b')]);
    const tapped: unknown[] = [];
    render(
      <ItemList
        items={items}
        row={(g) => ({ title: String(g.get('note')?.value), subtitle: '' })}
        onRemove={(i) => items.removeAt(i)}
        onTap={(g) => tapped.push(g.get('note')?.value)}
      />,
    );
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['a', 'b']);

    fireEvent.click(screen.getByText('b'));
    expect(tapped).toEqual(['b']);
    // The remove button's label is a fixed text, Vietnamese even with English loaded.
    fireEvent.click(screen.getAllByRole('button', { name: 'Xoá' })[0]);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['b']);
    fireEvent.click(screen.getByRole('button', { name: 'Xoá' }));
    expect(screen.getByText('Not select time yet')).toBeInTheDocument();

    // The push happens outside any React event, so `act` is needed to apply the redraw before the
    // check.
    act(() => items.push(row('c')));
    expect(screen.getByText('c')).toBeInTheDocument();
  });
});
