import type { StackScreenProps } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

export type ProbeProps = StackScreenProps<Record<string, object | undefined>>;

/** Stands in for a screen not under test: shows its route name and parameters so a test can see what arrived. */
export function Probe({ route }: ProbeProps) {
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The parameters the probe of `route` was opened with (null for none). */
export function probeParams(route: string): unknown {
  return JSON.parse(String(screen.getByTestId(`probe-${route}`).props.children));
}
