/**
 * The shape every request, confirm and verify worker shares: busy overlay, call, overlay closed,
 * then the step's success effect, or the message box and the step's failure action.
 */
import { call, put } from 'redux-saga/effects';

import { httpStatusOf, type ResponseEnvelope } from '../../utils/httpClient';
import { utilities } from '../../utils/utilities';
import { closeBusy, openBusy } from '../shared/overlays';
import { reloadHomeFigures } from '../balance/homeFigures';
import {
  failureText,
  hasReadableErr,
  INCOMPLETE_REPLY,
  isRecord,
  isServerBreak,
  isSuccess,
  isSuccessOrText,
  replyMessage,
} from '../shared/replies';
import type { AnyAction } from '../types';
import { oneStepAtATime, type MoneyFlow } from './stepsInFlight';
import type { AuthMethod, DisplayRow, PendingTransaction, TransactionResult } from './types';
import { reportTransactionOver, reportUnknownOutcome } from './unknownOutcome';

export type StepConfig<A, T> = {
  /** The flow this step belongs to; it takes one step at a time. */
  flow: MoneyFlow;
  /**
   * The step that carries the transaction out. Without a clear answer the money may have moved,
   * so no answer, a server that broke, an envelope without a readable `err` and a yes without
   * its record are all reported as not known yet, and a refusal because the transaction is
   * already over ends the flow the same way; only another refusal is a failure. Every answer
   * reloads Home's figures.
   */
  carriesOut?: boolean;
  request: (action: A) => Promise<ResponseEnvelope>;
  /** What a success must carry; undefined when the reply lacks it. */
  read: (reply: ResponseEnvelope) => T | undefined;
  onSuccess: (value: T, reply: ResponseEnvelope, action: A) => Generator;
  fail: (error: unknown) => AnyAction;
};

/**
 * A last step's answer that says nothing for sure: a server that broke, or an envelope without a
 * readable `err` (`{}`, fields left out), or a yes in a form no endpoint agreed on ("200" as text).
 */
function leavesLastStepUnclear(reply: ResponseEnvelope): boolean {
  return isServerBreak(reply) || !hasReadableErr(reply) || (isSuccessOrText(reply) && !isSuccess(reply));
}

/** The server refuses the step because the transaction is over: done already, or expired. */
function saysTransactionOver(reply: ResponseEnvelope): boolean {
  const status = httpStatusOf(reply);
  return status === 409 || status === 410;
}

export function stepWorker<A, T>(step: StepConfig<A, T>) {
  return oneStepAtATime(step.flow, function* (action: A): Generator {
    openBusy();
    let reply: ResponseEnvelope;
    try {
      reply = (yield call(step.request, action)) as ResponseEnvelope;
    } catch (failure) {
      yield put(step.fail(failure));
      closeBusy();
      if (step.carriesOut) yield* reportUnknownOutcome(step.flow);
      else utilities.showMessage(failureText(failure));
      return;
    }
    closeBusy();
    if (step.carriesOut && leavesLastStepUnclear(reply)) {
      yield put(step.fail(replyMessage(reply)));
      yield* reportUnknownOutcome(step.flow);
      return;
    }
    if (step.carriesOut && saysTransactionOver(reply)) {
      const message = replyMessage(reply);
      yield put(step.fail(message));
      yield* reportTransactionOver(step.flow, message);
      return;
    }
    if (!isSuccess(reply)) {
      const message = replyMessage(reply);
      utilities.showMessage(message);
      yield put(step.fail(message));
      // A refused last step may still come after an earlier one that went through.
      if (step.carriesOut) yield* reloadHomeFigures();
      return;
    }
    const value = step.read(reply);
    if (value === undefined && step.carriesOut) {
      // The server says it is done but not what it did: the merchant checks the history.
      yield put(step.fail(INCOMPLETE_REPLY));
      yield* reportUnknownOutcome(step.flow);
      return;
    }
    if (value === undefined) {
      utilities.showMessage(INCOMPLETE_REPLY);
      yield put(step.fail(INCOMPLETE_REPLY));
      return;
    }
    yield* step.onSuccess(value, reply, action);
  });
}

/** Step 2 of every feature: the method the server wants goes into the feature's slice. */
export function confirmStepWorker<A>(
  flow: MoneyFlow,
  request: (action: A) => Promise<ResponseEnvelope>,
  success: (method: AuthMethod) => AnyAction,
  fail: (error: unknown) => AnyAction,
) {
  return stepWorker({
    flow,
    request,
    read: readAuthMethod,
    onSuccess: function* (method: AuthMethod) {
      yield put(success(method));
    },
    fail,
  });
}

/** Step 1: the pending reference must be there, or the confirm would go out without one. */
export function readPending(reply: ResponseEnvelope): PendingTransaction | undefined {
  const data = reply.data;
  return isRecord(data) && typeof data.TRANSREFID === 'string' && data.TRANSREFID !== ''
    ? (data as PendingTransaction)
    : undefined;
}

/** Step 2: an empty method would start no dialog and leave the merchant waiting. */
export function readAuthMethod(reply: ResponseEnvelope): AuthMethod | undefined {
  const method = isRecord(reply.data) ? reply.data.AUTH_METHOD : undefined;
  return typeof method === 'string' && method !== '' ? (method as AuthMethod) : undefined;
}

/** Step 3: the transaction carried out. */
export function readResult(reply: ResponseEnvelope): TransactionResult['transaction'] | undefined {
  const transaction = isRecord(reply.data) ? reply.data.transaction : undefined;
  return isRecord(transaction) ? transaction : undefined;
}

/** The rows the server composed; their readers take each field as possibly missing. */
export function displayOf(reply: ResponseEnvelope): DisplayRow[] {
  return Array.isArray(reply.display) ? (reply.display as DisplayRow[]) : [];
}
