// The list under the member's groups and a group's challenges tab: group cards, or challenge cards.
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { routeNames } from '../../foundation/routeNames';
import { ChallengeCard, type ChallengeCardProps } from '../challenges/ChallengeCard';
import { GroupCard } from './GroupCard';
import { OlderGroupChallengeRow } from './OlderGroupChallengeRow';
import type { Group } from './groupsSlice';

type Entry = Record<string, unknown>;

export interface GroupChallengeListProps extends Omit<Partial<FlatListProps<Entry>>, 'data' | 'renderItem'> {
  data?: readonly Entry[];
  /** Challenge cards that open the challenge; group cards that open the group without it. */
  challenge?: boolean;
  navigation: { navigate: (name: string, params?: object) => void };
}

const NO_ENTRIES: readonly Entry[] = [];

export function GroupChallengeList(props: GroupChallengeListProps) {
  const { data = NO_ENTRIES, challenge = false, navigation, ...listProps } = props;
  const [joinedIds, setJoinedIds] = useState<number[]>([]);
  const lastData = useRef(JSON.stringify(data));

  // New entries from the store carry their own membership, so the ids marked here no longer apply.
  useEffect(() => {
    const text = JSON.stringify(data);
    if (text !== lastData.current) {
      lastData.current = text;
      setJoinedIds([]);
    }
  }, [data]);

  // The earlier row layout, which marks rows joined here; the list no longer draws it.
  const renderOlderRow = ({ item }: { item: Entry }) => (
    <OlderGroupChallengeRow
      item={item}
      challenge={challenge}
      joinedHere={joinedIds.includes(Number(item.id))}
      onJoined={(id) => setJoinedIds((ids) => (ids.includes(id) ? ids : [...ids, id]))}
      navigation={navigation}
    />
  );
  void renderOlderRow;

  const renderItem = ({ item, index }: { item: Entry; index: number }) =>
    challenge ? (
      <ChallengeCard
        testID={`challenge-card-${String(item.id ?? index)}`}
        {...(item as unknown as ChallengeCardProps)}
        onPress={() => navigation.navigate(routeNames.CHALLENGE_DETAILS, { challenge: item })}
      />
    ) : (
      <GroupCard
        testID={`group-card-${String(item.id ?? index)}`}
        {...(item as unknown as Group & { image: string })}
        onPress={() => navigation.navigate(routeNames.GROUP_DETAILS, { group: item })}
      />
    );

  return (
    <FlatList
      bounces={false}
      scrollEnabled={false}
      keyboardShouldPersistTaps="handled"
      // The list sits in its screen's scroll view and does not scroll itself, so every row is drawn.
      initialNumToRender={Math.max(10, data.length)}
      keyExtractor={(_item, index) => String(index)}
      {...listProps}
      data={data}
      extraData={JSON.stringify(joinedIds)}
      renderItem={renderItem}
    />
  );
}

export default GroupChallengeList;
