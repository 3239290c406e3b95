import type { FastifyReply, FastifyRequest } from 'fastify';

import { BASE_PATH } from './base-path';
import { asRecord } from './validation';
import { invalid } from './http-error';

/**
 * A planned failure for the app's failure paths. `path` is a regular expression tested against the
 * path after "/parvela/api/v1/" without its query ("users/login", "^studies/\\d+/members$");
 * `method` "*" or absent matches any method.
 */
export interface Fault {
  method: string;
  path: RegExp;
  status: number | null;
  body: unknown;
  times: number;
  delayMs: number;
}

export class Faults {
  private planned: Fault[] = [];

  add(input: unknown): Fault {
    const raw = asRecord(input);
    const errors: Record<string, string[]> = {};
    let path: RegExp | null = null;
    if (typeof raw['path'] !== 'string' || raw['path'] === '') errors['path'] = ['Le champ path est obligatoire.'];
    else {
      try {
        path = new RegExp(raw['path']);
      } catch {
        errors['path'] = ["Le champ path n'est pas une expression régulière valide."];
      }
    }
    const status = raw['status'];
    if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599)) {
      errors['status'] = ['Le champ status doit être un statut HTTP.'];
    }
    const times = raw['times'] ?? 1;
    if (!Number.isInteger(times) || (times as number) < 1) errors['times'] = ['Le champ times doit être un entier positif.'];
    const delayMs = raw['delayMs'] ?? 0;
    if (!Number.isInteger(delayMs) || (delayMs as number) < 0 || (delayMs as number) > 60_000) {
      errors['delayMs'] = ['Le champ delayMs doit être compris entre 0 et 60000.'];
    }
    if (raw['method'] !== undefined && typeof raw['method'] !== 'string') errors['method'] = ['Le champ method doit être un texte.'];
    if (status === undefined && delayMs === 0) errors['status'] = ['Indiquez status, delayMs ou les deux.'];
    if (Object.keys(errors).length || !path) throw invalid(errors);
    const fault: Fault = {
      method: ((raw['method'] as string | undefined) ?? '*').toUpperCase(),
      path,
      status: (status as number | undefined) ?? null,
      body: 'body' in raw ? raw['body'] : { message: 'Erreur simulée' },
      times: times as number,
      delayMs: delayMs as number,
    };
    this.planned.push(fault);
    return fault;
  }

  clear(): void {
    this.planned = [];
  }

  /** Takes one use of the first fault that matches, if any. */
  take(method: string, url: string): Fault | null {
    if (!url.startsWith(`${BASE_PATH}/`)) return null;
    const path = url.slice(BASE_PATH.length + 1).split('?')[0];
    const fault = this.planned.find((f) => (f.method === '*' || f.method === method) && f.path.test(path));
    if (!fault) return null;
    fault.times -= 1;
    if (fault.times <= 0) this.planned = this.planned.filter((f) => f !== fault);
    return fault;
  }

  /** Runs before routing: delays the request and, when the fault has a status, answers in its place. */
  async apply(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | undefined> {
    const fault = this.take(request.method, request.url);
    if (!fault) return undefined;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.status === null) return undefined;
    reply.code(fault.status);
    // A null body stands for an answer without body, which some screens count as a failure.
    return fault.body === null ? reply.send() : reply.send(fault.body);
  }
}
