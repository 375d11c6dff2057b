// The draggable list needs the native animation runtime, absent under Jest: a plain list that
// renders its rows and a button that ends a drag of the last row to the top.
import type { ReactElement } from 'react';
import { Pressable, View } from 'react-native';

export interface DraggableListProps<T> {
  data: T[];
  keyExtractor: (item: T) => string;
  renderItem: (params: { item: T; drag: () => void; isActive: boolean; getIndex: () => number }) => ReactElement;
  onDragEnd: (params: { data: T[]; from: number; to: number }) => void;
  testID?: string;
}

export const drags: string[] = [];

function DraggableFlatList<T>(props: DraggableListProps<T>) {
  // Stands for a finished drag of the last row to the top.
  const dropLastOnTop = () => {
    const last = props.data.length - 1;
    props.onDragEnd({ data: [...props.data.slice(last), ...props.data.slice(0, last)], from: last, to: 0 });
  };
  return (
    <View testID={props.testID}>
      <Pressable testID="drop-last-on-top" onPress={dropLastOnTop} />
      {props.data.map((item, index) => (
        <View key={props.keyExtractor(item)}>
          {props.renderItem({ item, isActive: false, getIndex: () => index, drag: () => drags.push(props.keyExtractor(item)) })}
        </View>
      ))}
    </View>
  );
}

export const draggableListMock = { __esModule: true, default: DraggableFlatList };
