/*
 * Draws a stack screen's title bar from the navigator's options, falling back to its own chevron
 * and title text where no builder is given. The `transparent` flag picks one tint that is shared
 * by the chevron, the title and the builders, and also decides the background. The navigator's
 * `back` entry decides whether the default chevron appears.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { IconButton } from '../controls/IconButton';
import { Text } from '../primitives/Text';
import { useColors } from '../theme/useColors';

export type HeaderProps = Pick<StackHeaderProps, 'navigation' | 'route' | 'options' | 'back'> & {
  transparent?: boolean;
};

/** The title bar of every stack screen that shows one: back chevron, title, right-hand content. */
export function Header({ navigation, route, options, back, transparent = false }: HeaderProps) {
  const palette = useColors();
  // This is a palette entry name, which Text and IconButton take as it is; the option builders
  // receive the resolved `palette[tint]` instead.
  const tint = transparent ? 'white' : 'textPrimary';
  const canGoBack = back !== undefined;

  // A headerLeft builder wins even when it returns null, and it is called on the first screen too,
  // with canGoBack false.
  const backControl = options.headerLeft ? (
    options.headerLeft({ canGoBack, tintColor: palette[tint], onPress: () => navigation.goBack() })
  ) : canGoBack ? (
    <IconButton
      testID="header-back"
      accessibilityLabel="Back"
      iconSet="entypo"
      name="chevron-thin-left"
      size="md"
      transparent
      color={tint}
      onPress={() => navigation.goBack()}
    />
  ) : null;

  const { headerTitle } = options;
  // Order: string headerTitle, then title, then route name. When headerTitle is a function, this
  // text skips it and is passed to it as `children`.
  const titleText =
    typeof headerTitle === 'string'
      ? headerTitle
      : typeof options.title === 'string'
        ? options.title
        : route.name;
  const title =
    typeof headerTitle === 'function' ? (
      headerTitle({ children: titleText, tintColor: palette[tint] })
    ) : (
      <Text testID="header-title" variant="h3" color={tint} numberOfLines={1}>
        {titleText}
      </Text>
    );

  // headerStyle comes last so that a screen can override the background, and the Animated view
  // lets that style carry animated values.
  return (
    <Animated.View
      testID="header"
      style={[
        styles.bar,
        { backgroundColor: transparent ? 'transparent' : palette.background },
        options.headerStyle,
      ]}
    >
      <View style={styles.left}>
        {backControl}
        {title}
      </View>
      {options.headerRight?.({ canGoBack, tintColor: palette[tint] })}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: Platform.OS === 'ios' ? 30 : 0,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
});
