// "corvan-gis-info": the administrative-district tree, provinces with their cities.
import { DIVISIONS } from '../data/addresses';
import { ok } from '../envelope';
import { api } from '../service';

export const corvanGisInfoHandlers = [api('post', 'corvan-gis-info/getSynDivisionCode', () => ok({ districts: DIVISIONS }))];
