/*
 * Fetches the editorial lists of the content server, each through one POST with a form-encoded
 * body. The public methods differ in path, overlay text and result type, and all go through one
 * private helper that adds the base address and the shared error text. ContentRequest does the
 * work from there, so a request starts at the method call and a failure shows a toast instead of
 * reaching the subscriber.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../environments/environment';
import { ContentRequest } from './content-request';
import type {
  AlertItem,
  ArticleItem,
  CategoryItem,
  InsightItem,
  JokeTipRecord,
  NewsItem,
  PublicationItem,
} from './models';

const ERROR = 'Sorry an error occured please try again shortly!';

/** News, insights, news categories, jokes and tips. */
@Injectable({ providedIn: 'root' })
export class ArticleService {
  readonly baseurl = environment.apiBase;
  private readonly request = inject(ContentRequest);

  getCategories(): Observable<CategoryItem[]> {
    // The category search takes no filter from the caller and sends the name field empty.
    return this.search('Category/Search', 'Name=', 'Loading...');
  }

  getAllNews(body: string): Observable<NewsItem[]> {
    return this.search('TaxNew/Search', body, 'Loading...');
  }

  getAllArticle(body: string): Observable<ArticleItem[]> {
    return this.search('Article/Search', body, 'Loading...');
  }

  getAllJokes(body: string): Observable<JokeTipRecord[]> {
    return this.search('Joke/Search', body, 'Loading jokes...');
  }

  getAllTip(body: string): Observable<JokeTipRecord[]> {
    return this.search('Tip/Search', body, 'Loading Tips...');
  }

  getAllNewsletter(body: string): Observable<InsightItem[]> {
    return this.search('Newletter/Search', body, 'Loading...');
  }

  getAllIndustryGuide(body: string): Observable<InsightItem[]> {
    return this.search('Guide/Search', body, 'Loading...');
  }

  getAllAlert(body: string): Observable<AlertItem[]> {
    return this.search('Alert/Search', body, 'Loading...');
  }

  getAllPublication(body: string): Observable<PublicationItem[]> {
    return this.search('Publication/Search', body, 'Loading...');
  }

  /**
   * The body goes out as given, so callers must percent-encode the values in it. T is the caller's
   * claim about the reply, which is parsed but not checked against it.
   */
  private search<T>(path: string, body: string, overlayText: string): Observable<T> {
    return this.request.send<T>({
      verb: 'POST',
      url: this.baseurl + path,
      body,
      overlay: { text: overlayText },
      errorToast: ERROR,
    });
  }
}
