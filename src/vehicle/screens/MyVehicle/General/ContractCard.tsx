// The leasing contract, read only.
import { useTexts } from '../../../../app';
import type { LeasingInfo } from '../../../records/records';
import { Block, Row, ShownField } from './fields';

/**
 * ShownField takes only strings, so the numbers become text here: contract number 42 is shown as
 * "42", a term of 36 as "36 months" in English and a payment of 950 as "$950". leaseDueDate is
 * passed on as it comes, without date formatting.
 */
export function ContractCard({ contract }: { contract: LeasingInfo }) {
  const { t } = useTexts();
  return (
    <Block testID="contract-card" title={t('myContract')} icon="card-text-outline">
      <Row>
        <ShownField testID="contract-number" label={t('contractNumber')} value={String(contract.contractNumber)} />
        <ShownField testID="contract-due-date" label={t('leaseDueDate')} value={contract.leaseDueDate} />
      </Row>
      <Row>
        <ShownField testID="contract-term" label={t('leaseTerm')} value={`${contract.term} ${t('month')}`} />
        <ShownField testID="contract-payment" label={t('monthlyPayment')} value={`$${contract.monthlyPayment}`} />
      </Row>
    </Block>
  );
}
