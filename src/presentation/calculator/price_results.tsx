import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../core/services/api';
import { v } from '../../core/utils/size_utils';
import { Layout, Palette } from '../../theme';
import { RotatingDots } from '../../widgets/rotating_dots';
import { ServicePriceCard } from '../../widgets/service_price_card';

/** The dots shown while a calculation runs. */
export function CalculatingDots() {
  return (
    <View style={[Layout.centre, { paddingVertical: v(20) }]} aria-busy>
      <RotatingDots size={30} color={Palette.loadingDots} testID="calculating" />
    </View>
  );
}

/** One card per priced service, in reply order, separated by lines; the last gets `lastMargin` below it. */
export function PriceCards({ services, lastMargin }: { services: readonly JsonMap[]; lastMargin: number }) {
  return (
    <View testID="price-cards">
      {services.map((service, index) => {
        const last = index === services.length - 1;
        return (
          <Fragment key={index}>
            <ServicePriceCard service={service} isSelected={false} bottomMargin={last ? lastMargin : 10} />
            {last ? null : <View style={styles.divider} />}
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.rowLine, marginBottom: 10 },
});
