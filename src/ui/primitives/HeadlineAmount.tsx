import { Text } from './Text';

export type HeadlineAmountProps = {
  /** The whole part, drawn large. */
  integer: string;
  /** The decimal separator, the fraction and the ticker, drawn smaller beside it. */
  rest: string;
  testID?: string;
};

/** A screen's headline amount on its gradient, on one line: a token's balance, a transaction's amount. */
export function HeadlineAmount({ integer, rest, testID }: HeadlineAmountProps) {
  return (
    <Text testID={testID} numberOfLines={1}>
      <Text variant="number1" color="white">
        {integer}
      </Text>
      <Text variant="number2" color="white">
        {rest}
      </Text>
    </Text>
  );
}
