// The draggable list needs the native animation runtime, absent under Jest: a plain list that
// renders its rows and keeps its props, so a test can end a drag itself.
import type { ReactElement } from 'react';
import { View } from 'react-native';

export interface DraggableListProps<T> {
  data: T[];
  keyExtractor: (item: T) => string;
  renderItem: (params: { item: T; drag: () => void; isActive: boolean; getIndex: () => number }) => ReactElement;
  onDragEnd: (params: { data: T[]; from: number; to: number }) => void;
  testID?: string;
}

export const lastListProps: { current?: DraggableListProps<unknown> } = {};
export const drags: string[] = [];

function DraggableFlatList<T>(props: DraggableListProps<T>) {
  lastListProps.current = props as DraggableListProps<unknown>;
  return (
    <View testID={props.testID}>
      {props.data.map((item, index) => (
        <View key={props.keyExtractor(item)}>
          {props.renderItem({ item, isActive: false, getIndex: () => index, drag: () => drags.push(props.keyExtractor(item)) })}
        </View>
      ))}
    </View>
  );
}

export const draggableListMock = { __esModule: true, default: DraggableFlatList };
