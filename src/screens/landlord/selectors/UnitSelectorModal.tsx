// The community and unit sheet. It keeps its own choice while the page lives; turning the community
// wheel gives the page that community's units at once and sets the unit back to all, so Choose
// never sends a unit of another community. Choose writes the choice into the page and reloads it.

import { forwardRef, useImperativeHandle, useRef, useState } from 'react';

import { t } from '@/i18n';
import { ALL, sameId, unitsOf, type FilterHost } from './filter';
import { SelectorSheet } from './SelectorSheet';

export type SelectorSheetHandle = { open(): void };

type Choice = { communityId: number | string; unitId: number | string };

type Props = { parent: FilterHost; height?: number };

export const UnitSelectorModal = forwardRef<SelectorSheetHandle, Props>(function UnitSelectorModal(
  { parent, height = 0.5 },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const [choice, setRendered] = useState<Choice>({ communityId: ALL, unitId: ALL });
  const current = useRef(choice);
  const setChoice = (next: Choice) => {
    current.current = next;
    setRendered(next);
  };
  useImperativeHandle(ref, () => ({ open: () => setVisible(true) }));

  const { communities, filteredUnits } = parent.state;
  const turnCommunity = (value: string | number) => {
    const community = communities.find((c) => sameId(c.tower_id, value));
    setChoice({ communityId: community?.tower_id ?? value, unitId: ALL });
    parent.setState({ filteredUnits: unitsOf(parent.state.communities, value) });
  };
  const turnUnit = (value: string | number) => {
    const unit = parent.state.filteredUnits.find((u) => sameId(u.unit_id, value));
    setChoice({ ...current.current, unitId: unit?.unit_id ?? value });
  };
  const choose = () => {
    const { communityId, unitId } = current.current;
    parent.setState({ selectedCommunityId: communityId, selectedUnitId: unitId });
    parent.init?.();
    setVisible(false);
  };

  // The wheels compare values as text, as the identifiers may come as either.
  return (
    <SelectorSheet
      visible={visible}
      height={height}
      title={t('choose_community_and_unit')}
      testID="unit-selector-sheet"
      wheels={[
        {
          testID: 'community-wheel',
          items: communities.map((c) => ({ label: c.tower_name, value: String(c.tower_id) })),
          selected: String(choice.communityId),
          onChange: turnCommunity,
        },
        {
          testID: 'unit-wheel',
          items: filteredUnits.map((u) => ({ label: u.unit_name, value: String(u.unit_id) })),
          selected: String(choice.unitId),
          onChange: turnUnit,
        },
      ]}
      onChoose={choose}
      onClose={() => setVisible(false)}
    />
  );
});
