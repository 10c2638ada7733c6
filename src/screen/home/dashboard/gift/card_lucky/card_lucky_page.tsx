/*
 * Shows the lucky card: the winners above, the wheel in the middle, then the turns left and the
 * user's own results. Tapping GO calls submitTopLucky, which draws the prize and steers the wheel
 * through the shared luckyController; when the wheel has landed, onFinish passes the prize to
 * onSuccess, which adds the result line.
 */
import { IonContent } from '@ionic/react';
import { BasePage } from '@/base/base_page';
import { LuckyView } from '@/components/spiner_wheel/lucky_view';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { CardLuckyProvider } from './card_lucky_provider';
import '../gift.css';

/**
 * An empty list shows the no-data text, which is also what stands here until the first reply
 * arrives.
 */
function Winners({ vm }: { vm: CardLuckyProvider }) {
  if (vm.topFriendLucky.length === 0) return <div className="gift-no-data">{S.current.no_data}</div>;
  return (
    <div className="reward-rows" data-testid="lucky-winners">
      {vm.topFriendLucky.map((winner, index) => (
        <div key={index} className="reward-row">
          <span className="reward-cell reward-cell-3">{winner.empName}</span>
          <span className="reward-cell reward-cell-2 reward-cell-centre">{winner.gift}</span>
          <span className="reward-cell reward-cell-3 reward-cell-centre">{winner.date}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The provider puts a new result at the head of the list, so index keys shift by one with each
 * win; that is harmless as the rows hold no state of their own.
 */
function Results({ vm }: { vm: CardLuckyProvider }) {
  return (
    <div className="lucky-results" data-testid="lucky-results">
      {vm.luckyResults.length === 0 ? (
        <div className="gift-no-data">{S.current.no_data}</div>
      ) : (
        vm.luckyResults.map((line, index) => (
          <div key={index} className="lucky-result">
            - {line}
          </div>
        ))
      )}
    </div>
  );
}

/**
 * The wheel is mounted only once prizes have loaded; before that, or when loading fails, a blank
 * box takes its place. The prize given to onFinish has to be the very object the provider passed
 * to luckyController.start: onSuccess compares by identity, and another object with a real gift
 * would be credited a second time.
 */
export default function CardLuckyPage() {
  return (
    <BasePage
      create={() => new CardLuckyProvider()}
      builder={(_context, vm) => (
        <>
          {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.gift_menu_card_lucky))}
          <IonContent scrollY={false}>
            <div className="card-lucky" data-testid="card-lucky">
              <div className="gift-heading">ĐỒNG NGHIỆP TRÚNG THƯỜNG HÔM QUA</div>
              <div className="card-lucky-share">
                <Winners vm={vm} />
              </div>
              <div className="card-lucky-wheel">
                {vm.prizes.length > 0 ? (
                  <LuckyView prizes={vm.prizes} onStart={() => void vm.submitTopLucky()} onFinish={(prize) => void vm.onSuccess(prize)} controller={vm.luckyController} />
                ) : (
                  <div className="card-lucky-blank" />
                )}
              </div>
              <div className="card-lucky-turns" data-testid="lucky-turns">{`Bạn còn ${vm.remainingTurn} lượt trúng thưởng`}</div>
              <div className="card-lucky-share">
                <Results vm={vm} />
              </div>
            </div>
          </IonContent>
        </>
      )}
    />
  );
}
