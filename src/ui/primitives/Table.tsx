import { ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';

import { flexStyle } from './flexStyle';

export type TableProps = ScrollViewProps & {
  scrollView?: boolean;
  flex?: number;
};

/** A full-width block: cancels the screen frame's side padding so rows reach the screen's edges. */
export function Table({ scrollView = false, flex = 0, style, ...rest }: TableProps) {
  const look = [styles.edgeToEdge, flexStyle(flex), style];
  return scrollView ? <ScrollView {...rest} style={look} /> : <View {...rest} style={look} />;
}

const styles = StyleSheet.create({ edgeToEdge: { marginHorizontal: -20 } });
