// One contract of a landlord's unit: its terms, its payments in the platform's order with the
// status and colour each one carries, and the way to its documents.

import { useEffect, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { contractDetails } from '@/core/api/landlord';
import { helpers } from '@/core/helpers';
import { useScreen } from '@/core/screen';
import type { ContractPayment, ContractTerms, LandlordDocument } from '@/core/types';
import { t } from '@/i18n';
import LandlordPageHeader from '@/screens/landlord/kit/LandlordPageHeader';
import LandlordPageScroll from '@/screens/landlord/kit/LandlordPageScroll';
import { landlordStyles } from '@/screens/landlord/kit/LandlordStyles';
import LandlordTitle from '@/screens/landlord/kit/LandlordTitle';
import StatusDot from '@/screens/landlord/kit/StatusDot';
import ViewDocumentsButton from '@/screens/landlord/kit/ViewDocumentsButton';
import { landlordImage, type LandlordImage } from '@/screens/landlord/landlordImages';
import { colors } from '@/ui/theme/colors';
import { SharedStyles } from '@/ui/theme/SharedStyles';
import { startAligned } from '@/ui/widgets/mirror';
import Row from '@/ui/widgets/Row';
import TintedIcon from '@/ui/widgets/TintedIcon';
import { dueDate, money, period } from './contractTexts';

/**
 * One reply fills all of this in a single `setState`. The documents are not drawn here, just kept
 * for the button that hands them to the document page.
 */
type State = {
  loading: boolean;
  terms: ContractTerms;
  payments: ContractPayment[];
  documents: LandlordDocument[];
};

/**
 * Fetches one contract by id and shows a spinner until the reply is in. Then come the card of
 * terms, the payments and the documents button, all from that one reply.
 */
export function LandlordUnitContractDetails() {
  // The empty starting values have the shapes the drawing expects: members of `{}` read as
  // undefined instead of throwing, and an empty list maps to no rows.
  const { host, state } = useScreen<State>({ loading: true, terms: {}, payments: [], documents: [] });
  // The contract list passes both: `id` is the contract's id, not the unit's, and `title` is its
  // full name, so the header has its text before the reply arrives.
  const { id, title } = helpers.params<'LandlordUnitContractDetails'>(host);

  // The title is left out of the dependencies because the request does not use it; a different
  // contract id loads again.
  useEffect(() => {
    // The terms are a single record, so they are wrapped in a list of one to pass through
    // `helpers.records`, and the first result is taken. If nothing comes back, `{}` keeps the card
    // drawable. `?.` covers a reply without a message, and loading ends in that case too.
    void contractDetails(
      helpers.text(id),
      (reply) =>
        host.setState({
          loading: false,
          terms: helpers.records<ContractTerms>([reply.message?.contract_details])[0] ?? {},
          payments: helpers.records(reply.message?.payments),
          documents: helpers.records(reply.message?.documents),
        }),
      host,
    );
  }, [host, id]);

  const { terms } = state;
  // The card writes money with the currency first, as "AED 95000", while a payment row puts the
  // amount first, as "95000 AED". With empty terms the first line is just " - ". The documents
  // button reads `host.state` when pressed and passes the items without a unit, so the document
  // page must cope with a missing one.
  return (
    <View style={landlordStyles().container} testID="landlord-contract">
      <LandlordPageHeader parent={host} title={helpers.text(title)} dyTitle />
      {state.loading ? (
        <ActivityIndicator color={helpers.baseFill()} testID="landlord-contract-loading" />
      ) : (
        <LandlordPageScroll>
          <Row full listRow style={styles.card}>
            <View testID="contract-terms">
              <TermLine icon="pin.png">
                <LandlordTitle
                  regular
                >{`${helpers.text(terms.tower_name)} - ${helpers.text(terms.unit_name)}`}</LandlordTitle>
              </TermLine>
              <TermLine icon="date.png">
                <LandlordTitle medium>{period(terms.start_date, terms.end_date)}</LandlordTitle>
              </TermLine>
              <TermLine icon="coins.png">
                <LandlordTitle regular>{t('total_value')}</LandlordTitle>
                <LandlordTitle medium>{money(terms.currency, terms.total_value)}</LandlordTitle>
              </TermLine>
              <TermLine icon="coins.png">
                <LandlordTitle regular>{`${t('deposit')} `}</LandlordTitle>
                <LandlordTitle medium>{money(terms.currency, terms.deposit)}</LandlordTitle>
              </TermLine>
            </View>
          </Row>
          <LandlordTitle style={startAligned()}>{t('payments')}</LandlordTitle>
          {state.payments.map((payment, n) => {
            // The platform's colour as sent; without one the text keeps its own and the dot none.
            const color = helpers.text(payment.status_color) || undefined;
            // The place in the list is the key, which suits payments shown in the order of one
            // reply, and it also numbers the test IDs: the first row is "contract-payment-0". When
            // `color` is undefined, `color && { color }` adds no style and the text keeps the
            // colour of `statusText`.
            return (
              <Row key={n} full margin listRow>
                <View style={styles.amount} testID={`contract-payment-${n}`}>
                  <LandlordTitle medium style={startAligned()}>
                    {`${helpers.text(payment.amount)} ${helpers.text(payment.currency)}`}
                  </LandlordTitle>
                  <Text style={[SharedStyles.listRowSubtitle, styles.due, startAligned()]}>
                    {dueDate(payment.due_date)}
                  </Text>
                </View>
                <View style={styles.status}>
                  <Text
                    style={[styles.statusText, color && { color }]}
                    testID={`contract-payment-${n}-status`}
                  >
                    {helpers.text(payment.status)}
                  </Text>
                  <StatusDot color={color} />
                </View>
              </Row>
            );
          })}
          <ViewDocumentsButton
            testID="contract-documents"
            onPress={() =>
              helpers.goTo('LandlordUnitDocumentCategory', host, true, { items: host.state.documents })
            }
          />
        </LandlordPageScroll>
      )}
    </View>
  );
}

/**
 * One line of the card: a tinted picture followed by whatever texts it is given, either a single
 * value or a caption with its value. `icon` is typed as a landlord image name, so a misspelt file
 * name does not compile.
 */
function TermLine({ icon, children }: { icon: LandlordImage; children: ReactNode }) {
  return (
    <Row>
      <TintedIcon source={landlordImage(icon)} width={30} />
      {children}
    </Row>
  );
}

/**
 * `amount` and `status` share the row, 60% and 40%, so widening one means narrowing the other. The
 * start and end spacings follow the layout direction, which keeps the space between the status
 * text and its dot in a right-to-left layout.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 20, marginTop: 10 },
  amount: { width: '60%' },
  due: { fontSize: 16, paddingStart: 10, marginBottom: 10 },
  status: { width: '40%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  statusText: { marginEnd: 10, color: colors.text },
});

export default LandlordUnitContractDetails;
