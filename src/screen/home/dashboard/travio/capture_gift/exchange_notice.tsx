import { lightFormat } from 'date-fns';
import { InformDialog } from '@/components/dialog/inform_dialog';
import { S } from '@/generated/l10n';
import './exchange_notice.css';

export interface ExchangeNoticeProps {
  receiptNo: string | null;
  exchangedAt: Date;
  employeeId: number | null;
  onOk: () => void;
}

/** The notice of a recorded exchange: the receipt, when and by whom; the back key does not close it. */
export function ExchangeNotice({ receiptNo, exchangedAt, employeeId, onOk }: ExchangeNoticeProps) {
  return (
    <InformDialog
      canPop={false}
      title={S.current.notification}
      buttonText="OK"
      onOk={onOk}
      body={
        <p className="exchange-notice-text" data-testid="exchange-notice">
          Mã đổi quà <b>{receiptNo ?? ''}</b> đã được đổi vào <b>{lightFormat(exchangedAt, 'dd/MM/yyyy HH:mm:ss')}</b> bởi nhân viên <b>{employeeId ?? ''}</b>
        </p>
      }
    />
  );
}
