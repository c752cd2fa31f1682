/**
 * The three protocol steps of a feature that runs them as they are (refunds, money moves): each
 * step's body from its action, the feature's own success effects and failure actions, and one
 * watcher per step that takes every dispatch (a step that comes while another of the flow is
 * out is dropped by its worker). QR payments build their request and answer their verify in
 * ways of their own, so they wire their steps themselves.
 */
import { takeEvery } from 'redux-saga/effects';

import type { ResponseEnvelope } from '../../utils/httpClient';
import type { AnyAction } from '../types';
import { transactionApi } from './api';
import { confirmStepWorker, readPending, readResult, stepWorker } from './stepWorker';
import type { MoneyFlow } from './stepsInFlight';
import type {
  AuthMethod,
  PendingTransaction,
  TransactionConfirmRequest,
  TransactionRecordResult,
  TransactionRequest,
  TransactionVerifyRequest,
} from './types';

/** What a feature's workers put: the same four results in every feature. */
export type StepResults = {
  requestFail: (error: unknown) => AnyAction;
  confirmSuccess: (method: AuthMethod) => AnyAction;
  confirmFail: (error: unknown) => AnyAction;
  verifyFail: (error: unknown) => AnyAction;
};

export type ProtocolSteps<R extends AnyAction, C extends AnyAction, V extends AnyAction> = {
  flow: MoneyFlow;
  types: { request: R['type']; confirm: C['type']; verify: V['type'] };
  /** Each step's body, as its action carries it. */
  bodies: {
    request: (action: R) => TransactionRequest;
    confirm: (action: C) => TransactionConfirmRequest;
    verify: (action: V) => TransactionVerifyRequest;
  };
  results: StepResults;
  /** Opens the review. */
  onPending: (pending: PendingTransaction, reply: ResponseEnvelope, action: R) => void;
  /** Opens the result and reloads what the step changed, in the feature's own order. */
  onResult: (transaction: TransactionRecordResult, action: V) => Generator;
};

export function protocolSteps<R extends AnyAction, C extends AnyAction, V extends AnyAction>(
  steps: ProtocolSteps<R, C, V>,
) {
  const { flow, types, bodies, results } = steps;
  const requestWorker = stepWorker({
    flow,
    request: (action: R) => transactionApi.createRequestTransaction(bodies.request(action)),
    read: readPending,
    onSuccess: function* (pending, reply, action) {
      steps.onPending(pending, reply, action);
    },
    fail: results.requestFail,
  });
  const confirmWorker = confirmStepWorker(
    flow,
    (action: C) => transactionApi.confirmRequestTransaction(bodies.confirm(action)),
    results.confirmSuccess,
    results.confirmFail,
  );
  const verifyWorker = stepWorker({
    flow,
    carriesOut: true,
    request: (action: V) => transactionApi.verifyRequestTransaction(bodies.verify(action)),
    read: readResult,
    onSuccess: function* (transaction, _reply, action) {
      yield* steps.onResult(transaction, action);
    },
    fail: results.verifyFail,
  });
  return {
    workers: { request: requestWorker, confirm: confirmWorker, verify: verifyWorker },
    /** In the order the root saga starts them: request, confirm, verify. */
    watchers: [
      function* watchRequest(): Generator {
        yield takeEvery(types.request, requestWorker);
      },
      function* watchConfirm(): Generator {
        yield takeEvery(types.confirm, confirmWorker);
      },
      function* watchVerify(): Generator {
        yield takeEvery(types.verify, verifyWorker);
      },
    ],
  };
}
