import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { Trans, useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { queryKeys } from '../../state/queries/queryKeys';
import { useChainHeight } from '../../state/queries/useChainHeight';
import { useMempool } from '../../state/queries/useMempool';
import { Text } from '../../ui/primitives/Text';
import { useColors } from '../../ui/theme/useColors';
import { hasMempoolEmptied, pendingTransactionCount } from './mempoolCount';

/**
 * "There is N transaction(s) in mempool" while the wallet has transactions waiting; nothing otherwise. When the
 * mempool empties, every history is fetched again, so confirmed entries replace the pending ones on their own.
 */
export function MempoolCounter() {
  const { t } = useTranslation('ownLabels');
  const palette = useColors();
  const queryClient = useQueryClient();
  const { data } = useMempool();
  // A block can bring the wallet's payments without them ever waiting in the mempool.
  useChainHeight();
  const txcount = data?.txcount;

  const previousCount = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (txcount === undefined) return;
    if (hasMempoolEmptied(previousCount.current, txcount)) {
      void queryClient.invalidateQueries({ queryKey: queryKeys.allTransactions });
    }
    previousCount.current = txcount;
  }, [txcount, queryClient]);

  const count = pendingTransactionCount(data);
  if (count === 0) return null;
  return (
    <View testID="mempool-counter" style={[styles.strip, { backgroundColor: palette.card }]}>
      <Text variant="sub1" align="center">
        <Trans
          t={t}
          i18nKey="mempool"
          values={{ count }}
          components={{ bold: <Text variant="sub1" fontWeight="700" /> }}
        />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ strip: { width: '100%', paddingVertical: 8, paddingHorizontal: 20 } });
